import { registerRootComponent } from 'expo';

import { afterFirstScreenIdle } from './src/builder_base/helpers/code_pieces';
import { main } from './src/builder/main';
import { ApplicationView } from './src/builder/root_view';
import { createPlatformServices } from './src/platform/create_platform_services';
import { startOfflineCache } from './src/platform/offline_cache';

// Each step of the start runs in a task of its own, so that the browser is never held by one
// evaluation of everything: the libraries' modules run as they are first used (inline requires).
setTimeout(() => {
  // The platform needs its root component first; the app's root is attached into it later.
  registerRootComponent(ApplicationView);
  setTimeout(() => {
    const services = createPlatformServices();
    void main(services);
    startOfflineCache(services.developerLog, afterFirstScreenIdle());
  }, 0);
}, 0);
