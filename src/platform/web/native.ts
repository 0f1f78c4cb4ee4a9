// Whether the app runs inside the native shell: its bridge puts `Capacitor` on window.
// Read without importing @capacitor/core, which stays out of the start-up bundle.
export function nativePlatform(): 'android' | 'ios' | undefined {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean; getPlatform?: () => string } })
    .Capacitor;
  if (!cap?.isNativePlatform?.()) return undefined;
  const p = cap.getPlatform?.();
  return p === 'android' || p === 'ios' ? p : undefined;
}
