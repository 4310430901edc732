import { createContext } from 'react';

import type {
  AppointmentCubit,
  AppointmentRepository,
  AudioPlayerCubit,
  GamificationCubit,
  Html5GameNavigationObserver,
} from '../builder_base/services/idle/idle_modules';

export interface IdleModules {
  appointmentRepository: AppointmentRepository;
  html5GameObserver: Html5GameNavigationObserver;
  audioPlayer: AudioPlayerCubit;
  appointments: AppointmentCubit;
  gamification: GamificationCubit;
}

/** The holders of the builder modules this app leaves idle, published for the whole tree. */
export const IdleModulesContext = createContext<IdleModules | null>(null);
