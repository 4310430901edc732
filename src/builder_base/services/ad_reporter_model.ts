import { fieldsEqual } from '../state/value_equality';

/** Settings of the remote ad-reporting service. */
export class AdReporterModel {
  constructor(
    readonly baseUrl: string,
    readonly appIdentifier: string,
    readonly code: string,
    readonly enabled: boolean,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual<AdReporterModel>(this, other, [
      'baseUrl',
      'appIdentifier',
      'code',
      'enabled',
    ]);
  }
}
