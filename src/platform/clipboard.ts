// The system clipboard.
export interface ClipboardPort {
  /** Resolves true once the text is on the clipboard, false when the system refused it. */
  write(text: string): Promise<boolean>;
}

declare module '@/platform/ports' {
  interface Device {
    clipboard: ClipboardPort;
  }
}
