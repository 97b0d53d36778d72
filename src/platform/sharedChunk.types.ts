/** Installs the loader of the screens' shared script; true when the page named one. */
export type InstallSharedChunk = () => boolean;
