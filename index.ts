/* eslint-disable @typescript-eslint/no-require-imports */
// Each step of the start runs in a task of its own, so that the browser is never held by one
// evaluation of everything. The script itself only defines the modules: each step requires
// what it needs when it runs, and a module runs when it is first required (a step of a bare
// `require` runs a large part ahead of the step that uses it).
import type { PlatformServices } from './src/platform/types';

let services: PlatformServices;
const steps: (() => void)[] = [
  () => require('expo'),
  () => require('./src/builder/root_view'),
  () => {
    // The platform needs its root component first; the app's root is attached into it later.
    const { registerRootComponent } = require('expo') as typeof import('expo');
    const { ApplicationView } =
      require('./src/builder/root_view') as typeof import('./src/builder/root_view');
    registerRootComponent(ApplicationView);
  },
  () => require('./src/platform/create_platform_services'),
  () => {
    const { createPlatformServices } =
      require('./src/platform/create_platform_services') as typeof import('./src/platform/create_platform_services');
    services = createPlatformServices();
  },
  // The app's declarations and its root's views are the largest part of the entry: they run
  // ahead, each in a task, of the step that starts the app with them.
  () => require('./src/builder/app_model_builder'),
  () => require('./src/builder/my_app'),
  () => {
    const { main } = require('./src/builder/main') as typeof import('./src/builder/main');
    const { afterFirstScreenIdle } =
      require('./src/builder_base/helpers/code_pieces') as typeof import('./src/builder_base/helpers/code_pieces');
    const { startOfflineCache } =
      require('./src/platform/offline_cache') as typeof import('./src/platform/offline_cache');
    void main(services);
    startOfflineCache(services.developerLog, afterFirstScreenIdle());
  },
];
const runFrom = (step: number) => {
  if (step === steps.length) return;
  setTimeout(() => {
    steps[step]();
    runFrom(step + 1);
  }, 0);
};
runFrom(0);
