/** What Back (the Android back key, the browser's Back) does while an overlay is up. */
export type BackKey = {
  /**
   * From now until the returned release, Back calls `onBack` instead of leaving the screen (a
   * do-nothing `onBack` blocks it). The latest hold answers first. `entry`: the overlay may be
   * raised on the first screen of a visit, so the browser gets an entry of its own for it, or its
   * Back would leave the app. The release takes that entry away again; `then` runs once it has
   * (at once elsewhere): an overlay's button that navigates does so in `then`, or the browser
   * would step back over the new screen instead of the overlay's entry.
   */
  hold(onBack: () => void, options?: { entry?: boolean }): (then?: () => void) => void;
  /**
   * Browser only: a framed page added (or, going, took away) steps of its own to the browser's
   * history, which Back would walk through before the app's: Back leaves the page instead.
   */
  pageStepped(change: number): void;
  /**
   * Browser only: the framed page shown gives way to another in the same screen; its steps are
   * taken off the browser's history now, so that Back still leaves the screen in one go.
   */
  rewindPage(): void;
  /**
   * Leaves the screen showing a framed page: in the browser over the page's own steps, so the
   * browser's Back and the app agree; elsewhere (and with no steps) by `goBack`.
   */
  leavePage(goBack: () => void): void;
};
