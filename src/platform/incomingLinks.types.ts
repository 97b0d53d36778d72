/** Links that open the app: the one it was started with, and those that arrive while it runs. */
export type IncomingLinks = {
  /** The link the app was started with, or null. */
  initialLink(): Promise<string | null>;
  /** Calls `handler` with each link that arrives while the app runs; returns the unsubscribe. */
  subscribe(handler: (link: string) => void): () => void;
};
