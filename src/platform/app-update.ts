// The app-update port: the installed version, and handing a new package to the system.
export interface InstalledVersion {
  versionCode: number;
  versionName: string;
}

export interface AppUpdatePort {
  /** The installed app's version (getCurrentNo). */
  current(): Promise<InstalledVersion>;
  /**
   * Hands the package address to the system: the browser or the store downloads it and the
   * system installer checks its signature. Nothing downloaded runs inside the app.
   */
  handOver(url: string): Promise<void>;
}

declare module './ports' {
  interface Device {
    appUpdate: AppUpdatePort;
  }
}
