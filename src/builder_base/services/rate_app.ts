import type { RateAppConfig } from '../models/rate_app_config';

/** Invites the user to rate the app. The prompt is switched off in this configuration. */
export class RateApp {
  private static shared?: RateApp;

  static get instance(): RateApp {
    RateApp.shared ??= new RateApp();
    return RateApp.shared;
  }

  /** Starts over with a new instance (each test gets its own). */
  static resetInstance(): void {
    RateApp.shared = undefined;
  }

  private configValue?: RateAppConfig;

  init(config: RateAppConfig): void {
    if (this.configValue) {
      throw new Error('Field _config has already been initialized.');
    }
    this.configValue = config;
  }

  private get config(): RateAppConfig {
    if (!this.configValue) {
      throw new Error("Field '_config' has not been initialized.");
    }
    return this.configValue;
  }

  /** Consulted after every page's first frame; decides whether to prompt. */
  onPageShown(): void {
    if (!this.config.enabled) return;
    // No prompt exists for an enabled configuration yet; none is configured.
  }
}
