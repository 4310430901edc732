import type { StoredConsentString } from '../platform/ump_outdate/types';

const token = Symbol('UmpOutdatePlatform');

/**
 * The consent-string plug-in. Implementations extend this class: an object that merely has the
 * same methods cannot be installed as the instance.
 */
export abstract class UmpOutdatePlatform {
  private static current?: UmpOutdatePlatform;
  readonly #token: symbol;

  constructor() {
    this.#token = token;
  }

  static get instance(): UmpOutdatePlatform {
    if (!UmpOutdatePlatform.current) throw new Error('No consent-string plug-in is installed');
    return UmpOutdatePlatform.current;
  }

  static set instance(platform: UmpOutdatePlatform) {
    if (!UmpOutdatePlatform.isProper(platform)) {
      throw new TypeError('A consent-string plug-in must extend UmpOutdatePlatform');
    }
    UmpOutdatePlatform.current = platform;
  }

  /** Installs the default implementation on `channel` unless one is installed already. */
  static installDefault(channel: StoredConsentString): void {
    UmpOutdatePlatform.current ??= new MethodChannelUmpOutdate(channel);
  }

  /** Forgets the installed instance (a test's fresh start). */
  static reset(): void {
    UmpOutdatePlatform.current = undefined;
  }

  private static isProper(platform: unknown): boolean {
    try {
      return (platform as UmpOutdatePlatform).#token === token;
    } catch {
      return false;
    }
  }

  /** Removes the TC string an earlier consent left; the answer says whether there was one. */
  abstract deleteTCString(): Promise<boolean | null>;
}

/** The default plug-in: the platform's "deleteTCString" on the app's own native module. */
export class MethodChannelUmpOutdate extends UmpOutdatePlatform {
  constructor(private readonly channel: StoredConsentString) {
    super();
  }

  deleteTCString(): Promise<boolean | null> {
    return this.channel.deleteTCString();
  }
}
