/** Opens addresses in another application (browser, store). */
export interface LinkLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /** The address the app was opened with, if any (on the web, the page's own). */
  initialUrl(): Promise<string | null>;
}
