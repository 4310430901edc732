/* eslint-disable @typescript-eslint/no-require-imports */
// Each step of the start runs in a task of its own, so that the browser is never held by one
// evaluation of everything. The script itself only defines the modules: each step requires
// what it needs when it runs, and a module runs when it is first required.
setTimeout(() => {
  // The platform needs its root component first; the app's root is attached into it later.
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { ApplicationView } =
    require('./src/builder/root_view') as typeof import('./src/builder/root_view');
  registerRootComponent(ApplicationView);
  setTimeout(() => {
    const { createPlatformServices } =
      require('./src/platform/create_platform_services') as typeof import('./src/platform/create_platform_services');
    const services = createPlatformServices();
    setTimeout(() => {
      const { main } = require('./src/builder/main') as typeof import('./src/builder/main');
      const { afterFirstScreenIdle } =
        require('./src/builder_base/helpers/code_pieces') as typeof import('./src/builder_base/helpers/code_pieces');
      const { startOfflineCache } =
        require('./src/platform/offline_cache') as typeof import('./src/platform/offline_cache');
      void main(services);
      startOfflineCache(services.developerLog, afterFirstScreenIdle());
    }, 0);
  }, 0);
}, 0);
