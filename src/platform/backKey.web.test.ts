/*
 * Runs the browser's Back adapter against an in-memory model of the history, then checks which
 * entry ends up shown and which `popstate` events got past the adapter to the navigator. Before a
 * case the model is put in place as `window` and the adapter is loaded anew, so its module-level
 * state starts empty. Traversals land in microtasks, so a case must await `pressBack` or `settle`
 * before it looks at the outcome. A link in a frame takes two calls: `frameNavigate` adds the
 * frame's entry, and `pageStepped(1)` lets the adapter add its own above it.
 */
import type { BackKey } from './backKey.types';

/**
 * The browser's joint history as far as Back is concerned: entries of the app's page (each with
 * its own state) and entries a framed page adds, which share the app page's entry; `popstate`
 * reaches the app's page only when its own entry changes.
 */
class FakeBrowser {
  entries: { top: number; state: unknown }[] = [{ top: 0, state: { id: 'start' } }];
  index = 0;
  /**
   * Last number given to an entry of the app's page. Two entries with the same number differ only
   * by a frame's step, so moving between them is silent.
   */
  private tops = 0;
  private listeners: ((e: PopStateEvent) => void)[] = [];
  /** What the navigator's own listener saw, registered after the adapter's. */
  seenByNavigator: unknown[] = [];

  history = {
    // Inside a getter `this` would be the `history` object, so the getters go through the
    // `browser` variable, which is set by the time they are read.
    get length() {
      return browser.entries.length;
    },
    get state() {
      return browser.entries[browser.index].state;
    },
    pushState: (state: unknown) => this.push({ top: ++this.tops, state }),
    // Lands later, as in a real browser: code right after `go` still sees the old entry, and two
    // calls in a row land one after the other.
    go: (n: number) => {
      queueMicrotask(() => this.traverse(n));
    },
  };

  window = {
    history: this.history,
    location: { href: 'http://app/' },
    addEventListener: (_type: string, fn: (e: PopStateEvent) => void) => this.listeners.push(fn),
  };

  private push(entry: { top: number; state: unknown }) {
    // A push drops the entries ahead of the one shown. That is how entries left over after a
    // traversal back disappear.
    this.entries.splice(this.index + 1);
    this.entries.push(entry);
    this.index += 1;
  }

  /** The navigator pushes a screen. */
  navigatorPush(id: string) {
    this.history.pushState({ id });
  }

  /** A link followed inside the framed page. */
  frameNavigate() {
    const current = this.entries[this.index];
    this.push({ top: current.top, state: current.state });
  }

  /** The member presses the browser's Back. */
  async pressBack() {
    this.history.go(-1);
    // Several turns, because the adapter may answer the first `popstate` with another `go`, which
    // queues a further microtask.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  }

  /**
   * Moves by `n`, held within the list: from index 1, -3 lands on 0. The index is changed before
   * the listeners run, so a listener that pushes does so on top of the entry landed on.
   */
  private traverse(n: number) {
    const to = Math.min(Math.max(this.index + n, 0), this.entries.length - 1);
    if (to === this.index) return;
    const from = this.entries[this.index].top;
    this.index = to;
    // No event between entries with the same number. With one frame step the numbers are 0, 1, 1,
    // 2: going from the last to the third fires, from the third to the second does not.
    if (this.entries[to].top === from) return;
    let stopped = false;
    const event = {
      state: this.entries[to].state,
      stopImmediatePropagation: () => {
        stopped = true;
      },
    } as unknown as PopStateEvent;
    // Listeners run in the order they were added, and a stop keeps the event from the later ones.
    // An empty `seenByNavigator` therefore means the adapter, which comes first, held the event
    // back.
    for (const fn of this.listeners) {
      if (stopped) break;
      fn(event);
    }
  }

  listenAsNavigator() {
    this.listeners.push((e) => this.seenByNavigator.push(e.state));
  }
}

let browser: FakeBrowser;
let backKey: BackKey;
const g = globalThis as unknown as { window: unknown };
const realWindow = g.window;

beforeEach(() => {
  browser = new FakeBrowser();
  // Each case loads the adapter afresh into a browser of its own.
  g.window = browser.window;
  // The window must be in place before this: the adapter looks for it and adds its listener while
  // loading.
  jest.isolateModules(() => {
    backKey = (require('./backKey.web') as { backKey: BackKey }).backKey;
  });
  browser.listenAsNavigator();
});

afterEach(() => {
  g.window = realWindow;
});

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('Back in the browser', () => {
  it.each([1, 2])(
    'on a framed page with %i steps of its own: leaves the page in one go, the navigator sees it',
    async (steps) => {
      browser.navigatorPush('web');
      for (let i = 0; i < steps; i += 1) {
        browser.frameNavigate();
        backKey.pageStepped(1);
      }
      // With two steps the page is shown at index 5. Back lands on 4, and the adapter then goes
      // back 2 * 2 entries to 0; only that second landing reaches the navigator.
      await browser.pressBack();
      expect(browser.index).toBe(0);
      expect(browser.seenByNavigator).toEqual([{ id: 'start' }]);
    },
  );

  it("the page's back arrow goes back over its steps too", async () => {
    browser.navigatorPush('web');
    browser.frameNavigate();
    backKey.pageStepped(1);
    const goBack = jest.fn();
    // One step makes the jump -(2 * 1 + 1), from index 3 to 0.
    backKey.leavePage(goBack);
    await settle();
    expect(goBack).not.toHaveBeenCalled();
    expect(browser.index).toBe(0);
    expect(browser.seenByNavigator).toEqual([{ id: 'start' }]);
    // The frame gives its step back. With none left, leaving falls to `goBack`.
    backKey.pageStepped(-1);
    backKey.leavePage(goBack);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('an overlay raised on the first screen: Back hides it and stays in the app', async () => {
    const onBack = jest.fn();
    const release = backKey.hold(
      () => {
        onBack();
        release();
      },
      { entry: true },
    );
    expect(browser.index).toBe(1);
    await browser.pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(browser.index).toBe(0);
    expect(browser.seenByNavigator).toEqual([]);
  });

  it('an overlay closed by its button takes its entry and its page steps away', async () => {
    const release = backKey.hold(() => undefined, { entry: true });
    browser.frameNavigate();
    backKey.pageStepped(1);
    // The jump is -(1 + 2 * 1): the overlay's own entry plus two for the page's step, from index 3
    // to 0.
    release();
    await settle();
    backKey.pageStepped(-1);
    expect(browser.index).toBe(0);
    expect(browser.seenByNavigator).toEqual([]);
  });

  it("an overlay's button that navigates: the new screen comes once the overlay's entry is gone", async () => {
    browser.navigatorPush('home');
    const release = backKey.hold(() => undefined, { entry: true });
    const navigated = jest.fn(() => browser.navigatorPush('wizard'));
    release(navigated);
    // The overlay's entry is still shown at this point. Navigating now would push the screen above
    // it, and the pending step back would then leave the new screen.
    expect(navigated).not.toHaveBeenCalled();
    await settle();
    expect(navigated).toHaveBeenCalledTimes(1);
    expect(browser.entries.map((e) => e.state)).toEqual([
      { id: 'start' },
      { id: 'home' },
      { id: 'wizard' },
    ]);
    expect(browser.index).toBe(2);
    expect(browser.seenByNavigator).toEqual([]);
    // Back from the new screen is the navigator's again.
    await browser.pressBack();
    expect(browser.seenByNavigator).toEqual([{ id: 'home' }]);
  });

  it.each([
    ['hidden by Back', true],
    ['released twice', false],
  ])('an overlay %s: a navigation given to the release runs at once', async (_case, byBack) => {
    const navigated = jest.fn();
    // In the Back case the release runs inside `onBack`, when the entry is already used up; in the
    // other case the second release finds its hold gone. Neither has a traversal to wait for.
    const release = backKey.hold(() => release(navigated), { entry: true });
    if (byBack) await browser.pressBack();
    else {
      release();
      await settle();
      release(navigated);
    }
    expect(navigated).toHaveBeenCalledTimes(1);
    expect(browser.index).toBe(0);
    expect(browser.seenByNavigator).toEqual([]);
  });

  it.each([
    ['no link on the next page', 0],
    ['a link on the next page too', 1],
  ])(
    'a framed page giving way to another in the same screen takes its steps along (%s)',
    async (_case, nextSteps) => {
      browser.navigatorPush('rules');
      browser.frameNavigate();
      backKey.pageStepped(1);
      browser.frameNavigate();
      backKey.pageStepped(1);
      // Two steps are four entries, so this goes from index 5 to 1, the screen's own entry,
      // without the navigator hearing of it.
      backKey.rewindPage();
      await settle();
      // The first page's frame goes: it gives back the steps it had told of.
      backKey.pageStepped(-2);
      expect(browser.history.state).toEqual({ id: 'rules' });
      for (let i = 0; i < nextSteps; i += 1) {
        browser.frameNavigate();
        backKey.pageStepped(1);
      }
      await browser.pressBack();
      expect(browser.index).toBe(0);
      expect(browser.seenByNavigator).toEqual([{ id: 'start' }]);
    },
  );

  it('under the loading overlay Back does nothing, however often', async () => {
    browser.navigatorPush('account');
    browser.navigatorPush('password');
    const onBack = jest.fn();
    const release = backKey.hold(onBack);
    // Back lands on `account`, and the adapter pushes `password` again from the state it kept when
    // the hold began, so the index returns to 2.
    await browser.pressBack();
    await browser.pressBack();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(browser.index).toBe(2);
    expect(browser.seenByNavigator).toEqual([]);
    release();
    await browser.pressBack();
    expect(browser.seenByNavigator).toEqual([{ id: 'account' }]);
  });

  it('under the loading overlay two Backs at once move nothing either', async () => {
    browser.navigatorPush('account');
    browser.navigatorPush('password');
    const release = backKey.hold(() => undefined);
    // Both traversals are queued before either lands. The first is repaired by a push inside its
    // own event, so the second starts from index 2 again and is repaired the same way.
    browser.history.go(-1);
    browser.history.go(-1);
    await settle();
    expect(browser.history.state).toEqual({ id: 'password' });
    expect(browser.seenByNavigator).toEqual([]);
    release();
  });
});
