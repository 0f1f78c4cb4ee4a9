/**
 * A port whose adapter loads on the first call of any of its methods. Every method of the port must
 * return a promise; the adapter module stays out of the start-up bundle.
 */
export function lazyPort<T extends object>(load: () => Promise<T>): T {
  let port: Promise<T> | undefined;
  return new Proxy({} as T, {
    get(_target, prop) {
      // Not a thenable itself, so that it can be returned from async code.
      if (prop === 'then') return undefined;
      return (...args: unknown[]) =>
        (port ??= load()).then((p) =>
          (p as Record<PropertyKey, (...a: unknown[]) => unknown>)[prop](...args),
        );
    },
  });
}
