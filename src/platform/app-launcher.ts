// Opening another app (a map app for navigation) by URI.
export interface AppLauncherPort {
  /** Resolves false when no installed app takes the URI. */
  openUrl(url: string): Promise<boolean>;
}

declare module '@/platform/ports' {
  interface Device {
    launcher: AppLauncherPort;
  }
}
