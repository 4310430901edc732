import { registerRootComponent } from 'expo';

import { afterFirstScreenIdle } from './src/builder_base/helpers/code_pieces';
import { main } from './src/builder/main';
import { ApplicationView } from './src/builder/root_view';
import { createPlatformServices } from './src/platform/create_platform_services';
import { startOfflineCache } from './src/platform/offline_cache';

// The platform needs its root component at once; the app's root is attached into it later.
registerRootComponent(ApplicationView);
// The app starts in a task of its own: the browser is not held while the libraries load and
// the app's modules run, all in one go.
setTimeout(() => {
  const services = createPlatformServices();
  void main(services);
  startOfflineCache(services.developerLog, afterFirstScreenIdle());
}, 0);
