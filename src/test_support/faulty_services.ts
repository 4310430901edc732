import type { PlatformServices } from '../platform/types';
import { type FakeServices, fakeServices } from './fake_services';

export type FaultMode = 'throws' | 'rejects' | 'never answers';
export const faultModes: readonly FaultMode[] = ['throws', 'rejects', 'never answers'];

/** The services that are objects of operations; the two plain functions stay as they are. */
export const faultableServices = (Object.keys(fakeServices()) as (keyof PlatformServices)[]).filter(
  (name) => typeof fakeServices()[name] === 'object',
);

/**
 * `service` with every operation failing: thrown at the call, or, for an operation that answers
 * later, a rejection or no answer at all. Operations that answer at once still throw when told
 * to; otherwise they work, since they have no later answer to withhold.
 */
export function faulty<T extends object>(service: T, mode: FaultMode, name: string): T {
  return new Proxy(service, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const failure = new Error(`${name}.${String(property)} failed (fault matrix)`);
        if (mode === 'throws') throw failure;
        const answer: unknown = value.apply(target, args);
        if (!(answer instanceof Promise)) return answer;
        answer.catch(() => {});
        return mode === 'rejects' ? Promise.reject(failure) : new Promise(() => {});
      };
    },
  });
}

/** Fake services with one of them failing as `mode` says. */
export function servicesWithFault(name: keyof PlatformServices, mode: FaultMode): FakeServices {
  const services = fakeServices();
  return { ...services, [name]: faulty(services[name] as object, mode, name) } as FakeServices;
}
