/** The developer log: diagnostics nobody but a developer sees (logcat on Android, the console on the web). */
export interface DeveloperLog {
  log(message: string): void;
}
