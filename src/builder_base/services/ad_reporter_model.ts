import { fieldsEqual } from '../state/value_equality';

/** Settings of the remote ad-reporting service. */
export class AdReporterModel {
  constructor(
    /** Only its host is used. */
    readonly baseUrl: string,
    /** The app's identifier at the service (a UUID). */
    readonly appId: string,
    /** Key of the event signature. */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual<AdReporterModel>(this, other, ['baseUrl', 'appId', 'signingKey', 'enabled']);
  }
}
