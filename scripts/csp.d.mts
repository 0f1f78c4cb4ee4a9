export const AMAP_HOSTS: string[];
export const ROUTE_HOST: string;
export const IDENTITY_HOSTS: { ocrHost: string; cardLookupHost: string; bankVerifyHost: string };
/** The Content-Security-Policy of the built index.html for the build settings. */
export function contentSecurityPolicy(env: Record<string, string | undefined>, demo: boolean): string;
