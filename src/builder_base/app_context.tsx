import { createContext, useContext } from 'react';

import type { PlatformServices } from '../platform/types';
import type { AppModel } from './models/app_model';

export const AppModelContext = createContext<AppModel | null>(null);
export const PlatformServicesContext = createContext<PlatformServices | null>(null);

/** The app's configuration record, as the root publishes it. */
export function useAppModel(): AppModel {
  const model = useContext(AppModelContext);
  if (!model) throw new Error('AppModel is not published above this view');
  return model;
}

export function usePlatformServices(): PlatformServices {
  const services = useContext(PlatformServicesContext);
  if (!services) throw new Error('PlatformServices are not provided above this view');
  return services;
}
