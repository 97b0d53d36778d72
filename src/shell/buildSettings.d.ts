export type BuildSettings = {
  WEB_BASE_URL: string;
  API_BASE_URL: string;
  PUSH_APP_ID: string;
  /** Payment hosts whose pages open inside the app, besides the host of WEB_BASE_URL. */
  PAYMENT_HOSTS: string[];
};

export type BuildKind = 'development' | 'web-release' | 'android-release';

export declare const DEFAULTS: { readonly WEB_BASE_URL: string; readonly PUSH_APP_ID: string };

export declare const BUILD_KINDS: readonly BuildKind[];

export declare function isLoopbackHost(hostname: string): boolean;

/** Which build loads the app config, from the Expo command line and NODE_ENV. */
export declare function detectBuildKind(
  argv: readonly string[],
  env: Record<string, string | undefined>,
): BuildKind;

/** Reads the build settings from the environment and refuses unsafe or missing addresses. */
export declare function resolveBuildSettings(
  env: Record<string, string | undefined>,
  kind: BuildKind,
): BuildSettings & { GOOGLE_SERVICES_FILE?: string };

/** The environment settings Gradle signs an Android release with. */
export declare const SIGNING_SETTINGS: readonly string[];

/** Refuses an Android release build whose signing settings are missing, naming them. */
export declare function checkSigningSettings(
  env: Record<string, string | undefined>,
  kind: BuildKind,
): void;
