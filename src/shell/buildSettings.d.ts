export type BuildSettings = { WEB_BASE_URL: string; API_BASE_URL: string; PUSH_APP_ID: string };

export declare const DEFAULTS: { readonly WEB_BASE_URL: string; readonly PUSH_APP_ID: string };

export declare function isLoopbackHost(hostname: string): boolean;

/** Reads the three build settings from the environment and refuses unsafe addresses. */
export declare function resolveBuildSettings(
  env: Record<string, string | undefined>,
  isRelease: boolean,
): BuildSettings;
