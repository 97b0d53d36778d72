type ManifestNode = { $?: Record<string, string>; [child: string]: unknown };

export type AndroidManifest = { manifest: ManifestNode & { queries?: ManifestNode[] } };

export declare const SCHEMES: readonly string[];

/** Adds a VIEW intent query for each scheme the manifest does not declare yet. */
export declare function addIntentQueries<M extends AndroidManifest>(androidManifest: M): M;
