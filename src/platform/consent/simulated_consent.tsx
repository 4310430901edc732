import { presentOverlay } from '../overlays/overlay_host';
import type { ConsentInformation, ConsentStatus } from './types';

export type ConsentSimulation = 'notRequired' | 'required' | 'obtained' | 'noform';

export function readConsentSimulation(search: string): ConsentSimulation {
  const value = new URLSearchParams(search).get('consent');
  return value === 'required' || value === 'obtained' || value === 'noform' ? value : 'notRequired';
}

const loadForm = () => import('./consent_form_overlay');

/** The consent SDK of the web build: the status the address gives, and a form of our own. */
export function createSimulatedConsent(simulation: ConsentSimulation): ConsentInformation {
  let status: ConsentStatus = simulation === 'noform' ? 'required' : simulation;
  return {
    requestConsentInfoUpdate(onSuccess) {
      setTimeout(onSuccess, 0);
    },
    async isConsentFormAvailable() {
      return simulation !== 'noform';
    },
    async getConsentStatus() {
      return status;
    },
    loadConsentForm(onLoaded) {
      // The form's code comes when it is shown: most starts never show it, and the first screen
      // does not wait a round trip for it.
      onLoaded({
        show(onDismissed) {
          loadForm().then(
            ({ ConsentFormOverlay }) => {
              const remove = presentOverlay(
                <ConsentFormOverlay
                  onAnswer={(consented) => {
                    status = consented ? 'obtained' : 'required';
                    remove();
                    onDismissed(null);
                  }}
                />,
              );
            },
            (error: unknown) =>
              onDismissed(error instanceof Error ? error : new Error(String(error))),
          );
        },
      });
    },
  };
}
