/*
 * Holds the settings of the rate-app prompt as a read-only value that is compared field by field.
 */
import { fieldsEqual } from '../state/value_equality';

/** Settings of the rate-app prompt (switched off in this app). */
export class RateAppConfig {
  constructor(
    readonly enabled: boolean,
    readonly showOnLaunch: boolean,
    readonly minLaunches: number,
    readonly minDays: number,
    readonly storeId: string,
    readonly secondaryStoreId: string,
  ) {}

  equals(other: unknown): boolean {
    // A new constructor field counts in comparisons only once its name is added here.
    return fieldsEqual<RateAppConfig>(this, other, [
      'enabled',
      'showOnLaunch',
      'minLaunches',
      'minDays',
      'storeId',
      'secondaryStoreId',
    ]);
  }
}
