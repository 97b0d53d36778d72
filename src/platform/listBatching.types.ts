/** Lets a long list draw its further rows without waiting for the page to fall idle. */
export type InstallListBatching = () => void;
