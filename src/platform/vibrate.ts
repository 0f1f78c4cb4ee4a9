// A short vibration (the city picker's letter bar).

export interface VibratePort {
  short(): void;
}

declare module '@/platform/ports' {
  interface Device {
    vibrate: VibratePort;
  }
}
