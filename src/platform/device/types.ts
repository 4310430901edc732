/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** The Android SDK level, or null where there is none. */
  platformApiLevel(): Promise<number | null>;
}
