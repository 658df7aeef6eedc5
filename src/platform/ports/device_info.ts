/** What the app reads about the device it runs on and about its own installation. */
export interface DeviceInfo {
  /** A stable id of this device for this app (the Android id on Android). */
  getDeviceId(): Promise<string>;
  /** The installed app's version name, such as 1.4.2. */
  getInstalledVersion(): Promise<string>;
}
