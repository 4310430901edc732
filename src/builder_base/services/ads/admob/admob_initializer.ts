/*
 * Races the ad network's start against a three-second timer and resolves to true however the race
 * ends, so a caller waits a bounded time.
 */
import { AdmobSdk } from './admob_sdk';

export const initializeBoundMs = 3000;

const timedOut = Symbol('timed out');

/** Starts the SDK once; a slow or failing start is logged and treated as started. */
export const AdmobInitializerImpl = {
  async initialize(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const bound = new Promise<typeof timedOut>((resolve) => {
        timer = setTimeout(() => resolve(timedOut), initializeBoundMs);
      });
      // The runtime getter throws when nothing is connected; inside this try that ends like a
      // rejected start.
      const status = await Promise.race([AdmobSdk.runtime.network.initialize(), bound]);
      if (status === timedOut) {
        console.log(':::Admob initialize timeout:::');
      } else {
        console.log(':::Admob adapters:::');
        for (const [name, description] of Object.entries(status)) {
          console.log(`${name}::${description}`);
        }
      }
    } catch {
      console.log(':::Admob initialize timeout:::');
    } finally {
      // Without this, a start that finishes in 200 ms would leave the timer pending for another
      // 2800 ms.
      clearTimeout(timer);
    }
    return true;
  },
};
