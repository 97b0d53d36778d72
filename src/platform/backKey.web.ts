import type { BackKey } from './backKey.types';

export type { BackKey } from './backKey.types';

/** `here`: the entry shown when the hold began, put back when Back steps off it. */
type Hold = { onBack: () => void; entry: boolean; here: { state: unknown; href: string } | null };

const holds: Hold[] = [];
/**
 * Traversals the app makes itself, whose `popstate` the navigator must not see: what to do once
 * each has landed, in order.
 */
const ours: (() => void)[] = [];
/** Steps already taken off the history by `rewindPage`, which their frame is yet to give back. */
let rewound = 0;

function traverseOurs(delta: number, then: () => void = () => undefined) {
  ours.push(then);
  window.history.go(delta);
}
/** The next `popstate` comes from leaving a framed page: it goes on to the holds and the navigator. */
let leaving = false;
/** The entry pushed for a hold is the one shown (a framed page's steps may sit on top of it). */
let guard: string | null = null;
/**
 * The steps of the framed pages shown. A frame's step is an entry of the browser's history that
 * the app's page never hears of when Back leaves it; each gets an entry of the app's own above it,
 * whose `popstate` tells the app that Back was pressed. So every step is two entries.
 */
let steps = 0;

const hasWindow = typeof window !== 'undefined' && typeof window.history !== 'undefined';

function pushSame(extra: Record<string, unknown>) {
  // The same state as the entry below, so the navigator reads the same place from it.
  const state: unknown = window.history.state;
  const base = state && typeof state === 'object' ? state : {};
  window.history.pushState({ ...base, ...extra }, '', window.location.href);
}

function pushGuard() {
  guard = `g${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  pushSame({ backGuard: guard });
}

function onPopState(e: PopStateEvent) {
  const landed = ours.shift();
  if (landed) {
    e.stopImmediatePropagation();
    landed();
    return;
  }
  if (leaving) {
    leaving = false;
  } else if (steps > 0) {
    // Back inside a framed page: leave the page instead, over all of its steps.
    e.stopImmediatePropagation();
    leaving = true;
    window.history.go(-(2 * steps));
    return;
  }
  const top = holds[holds.length - 1];
  if (!top) return;
  // The navigator would go back under the overlay: the overlay answers instead.
  e.stopImmediatePropagation();
  if (guard !== null) {
    // The Back used up the overlay's own entry: the screen under it is where it was.
    guard = null;
  } else if (top.here) {
    // Back stepped off the app's entry: it is put back at once, not by a traversal of our own,
    // which a second quick Back could overtake.
    window.history.pushState(top.here.state, '', top.here.href);
  }
  top.onBack();
  // Still held with an entry of its own: the next Back must find one to use up again.
  const still = holds[holds.length - 1];
  if (still?.entry && guard === null) pushGuard();
}

// Registered as the bundle loads, before the navigator's own listener: a held Back is kept from it.
if (hasWindow) window.addEventListener('popstate', onPopState);

export const backKey: BackKey = {
  hold(onBack, options) {
    const here = hasWindow ? { state: window.history.state, href: window.location.href } : null;
    const hold: Hold = { onBack, entry: options?.entry === true, here };
    holds.push(hold);
    if (hasWindow && hold.entry && guard === null) pushGuard();
    return (then = () => undefined) => {
      const i = holds.indexOf(hold);
      if (i === -1) {
        then();
        return;
      }
      holds.splice(i, 1);
      if (!hasWindow || guard === null || holds.some((h) => h.entry)) {
        then();
        return;
      }
      const shown = (window.history.state as { backGuard?: unknown } | null)?.backGuard;
      guard = null;
      // Only while nothing was pushed above it: the overlay's entry and its page's steps go.
      if (shown !== undefined) traverseOurs(-(1 + 2 * steps), then);
      else then();
    };
  },
  pageStepped(change) {
    if (!hasWindow) return;
    if (change > 0) {
      pushSame({ pageStep: steps + change });
      steps += change;
      return;
    }
    const given = Math.min(-change, rewound);
    rewound -= given;
    steps = Math.max(0, steps + change + given);
  },
  rewindPage() {
    if (!hasWindow || steps === 0) return;
    // Back to the screen's own entry; the steps above it are dropped by the next entry pushed.
    traverseOurs(-(2 * steps));
    rewound += steps;
    steps = 0;
  },
  leavePage(goBack) {
    if (!hasWindow || steps === 0) {
      goBack();
      return;
    }
    // Back to the entry before the page's: the navigator sees the browser's Back and leaves.
    leaving = true;
    window.history.go(-(2 * steps + 1));
  },
};

export default backKey;
