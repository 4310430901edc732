import { registerRootComponent } from 'expo';

import { main } from './src/builder/main';
import { ApplicationView } from './src/builder/root_view';
import { createPlatformServices } from './src/platform/create_platform_services';
import { registerOfflineCache } from './src/platform/offline_cache';

// The platform needs its root component at once; the app's root is attached into it later.
registerRootComponent(ApplicationView);
void main(createPlatformServices());
registerOfflineCache();
