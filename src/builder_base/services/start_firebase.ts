import type { PlatformServices } from '../../platform/types';
import { Analytics } from './firebase/analytics';
import type { NavigationController } from './navigation_controller';
import { promised } from '../helpers/outside_calls';

/**
 * Starts Firebase without waiting; once it runs, analytics joins the navigation service. A failure
 * only costs the analytics listener, so it is logged and the app carries on.
 */
export function startFirebase(
  services: Pick<PlatformServices, 'firebase' | 'preferences' | 'developerLog'>,
  navigationController: Pick<NavigationController, 'addListener'>,
): void {
  promised(() => services.firebase.initializeApp())
    .then(() => navigationController.addListener(Analytics.instanceFor(services)))
    .catch((error: unknown) => {
      services.developerLog.log('Firebase init(analytics) failed');
      services.developerLog.log(String(error));
    });
}
