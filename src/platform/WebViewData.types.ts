/** Who a page was opened for: no member (`guest`) or the signed-in member. */
export type WebVisitScope = 'guest' | 'member';

/** One clean-up of what web pages kept: the storage of these origins, and every cookie. */
export type WebDataCleanup = { id: number; origins: string[] };

export type WebViewData = {
  /** Notes that a page of this scope reached the origin of the address. */
  remember(scope: WebVisitScope, url: string): void;
  /** A page opened without a member closed: what such pages stored goes. */
  forgetGuestVisits(): void;
  /** Sign-out: what the member's pages (and any guest page) kept goes. */
  forgetMemberVisits(): void;
  /** The clean-ups not yet carried out, oldest first (the same list until it changes). */
  pending(): readonly WebDataCleanup[];
  subscribe(listener: () => void): () => void;
  /** The clean-up view reports one as carried out. */
  finished(id: number): void;
};
