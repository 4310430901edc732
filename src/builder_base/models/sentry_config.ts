import type {
  ErrorEvent,
  ErrorReportingOptions,
  ErrorReportingScope,
} from '../../platform/error_reporting/types';
import { fieldsEqual } from '../state/value_equality';

/** Where error reports go and whom they are attributed to. */
export class SentryConfig {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual<SentryConfig>(this, other, ['userId', 'dsn']);
  }
}

const ERROR_SAMPLE_RATE = 0.1;
const ENVIRONMENT = 'production';

/** `package+version+code@builder`; blanks are dropped, the release name must be one token. */
export function sentryRelease(
  packageName: string,
  appVersion: string,
  versionCode: number,
  builderVersion: string,
): string {
  return `${packageName}+${appVersion}+${versionCode}@${builderVersion}`.replace(/\s+/g, '');
}

// The "activity" tag carries the hint object's generic text, Object.prototype.toString style
// ("[object Object]"): the same for every event, whatever the hint holds.
function hintText(hint: unknown): string {
  return Object.prototype.toString.call(hint);
}

export function tagActivity(event: ErrorEvent, hint: unknown): ErrorEvent {
  if (event.tags == null) return { ...event, tags: { activity: hintText(hint) } };
  event.tags.activity = hintText(hint);
  return event;
}

export function sentryOptions(
  config: SentryConfig,
  packageName: string,
  appVersion: string,
  versionCode: number,
  builderVersion: string,
): ErrorReportingOptions {
  return {
    dsn: config.dsn,
    release: sentryRelease(packageName, appVersion, versionCode, builderVersion),
    environment: ENVIRONMENT,
    sampleRate: ERROR_SAMPLE_RATE,
    beforeSend: tagActivity,
  };
}

export function errorScope(
  userId: string,
  builderVersion: string,
  packageName: string,
  appVersion: string,
  versionCode: number,
): ErrorReportingScope {
  return {
    userId,
    tags: { builderVersion, appId: packageName, appVersion, versionCode: String(versionCode) },
  };
}
