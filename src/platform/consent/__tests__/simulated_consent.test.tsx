import { createSimulatedConsent } from '../simulated_consent';

let mockFormCodeLoads = 0;
let mockFormCodeFails = false;
jest.mock('../consent_form_overlay', () => {
  mockFormCodeLoads += 1;
  if (mockFormCodeFails) throw new Error('offline');
  return { ConsentFormOverlay: () => null };
});

describe('the web build consent form', () => {
  beforeEach(() => {
    jest.resetModules();
    mockFormCodeLoads = 0;
  });

  it('is loaded at once, its code coming only when it is shown', async () => {
    mockFormCodeFails = false;
    const onLoaded = jest.fn();
    createSimulatedConsent('required').loadConsentForm(onLoaded, jest.fn());
    expect(onLoaded).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(mockFormCodeLoads).toBe(0);
  });

  it('tells its dismissal the error when its code cannot load', async () => {
    mockFormCodeFails = true;
    const onDismissed = jest.fn();
    createSimulatedConsent('required').loadConsentForm((form) => form.show(onDismissed), jest.fn());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onDismissed).toHaveBeenCalledWith(new Error('offline'));
  });
});
