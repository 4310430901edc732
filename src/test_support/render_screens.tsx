import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { buildAppModel } from '../builder/app_model_builder';
import { AppModelContext, PlatformServicesContext } from '../builder_base/app_context';
import type { AppModel } from '../builder_base/models/app_model';
import { RateApp } from '../builder_base/services/rate_app';
import { type FakeServices, fakeServices } from './fake_services';
import { freshSingletons } from './fresh_singletons';

const Stack = createNativeStackNavigator();

export interface ScreenSpec {
  name: string;
  // Screens take whatever params their route gives them.

  component: ComponentType<any>;
  initialParams?: object;
}

/**
 * Views under the app's published values and a navigator of the given screens, the first one
 * shown unless `initialState` says otherwise: a page as the app would show it, without the app.
 */
export function renderScreens(
  screens: readonly ScreenSpec[],
  options: {
    appModel?: AppModel;
    services?: FakeServices;
    initialState?: PartialState<NavigationState>;
  } = {},
) {
  freshSingletons();
  const appModel = options.appModel ?? buildAppModel();
  const services = options.services ?? fakeServices();
  RateApp.instance.init(appModel.rateAppConfig);
  const screen = render(
    <AppModelContext.Provider value={appModel}>
      <PlatformServicesContext.Provider value={services}>
        <NavigationContainer initialState={options.initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {screens.map((entry) => (
              <Stack.Screen
                key={entry.name}
                name={entry.name}
                component={entry.component}
                initialParams={entry.initialParams}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PlatformServicesContext.Provider>
    </AppModelContext.Provider>,
  );
  return { ...screen, appModel, services };
}
