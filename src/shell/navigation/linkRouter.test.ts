/*
 * Drives the link router through a replaceable root and a mocked `open`, so each case decides
 * which root is shown when the link arrives and which follow. The second half tests the question
 * put in front of a profile link, with a fake `ask` that keeps the accept callback for the test to
 * run.
 */
import type { RootRoute } from '../routes';
import { askBeforeProfile, createLinkRouter } from './linkRouter';

function setUp(initial: RootRoute | undefined) {
  let root = initial;
  const open = jest.fn();
  const router = createLinkRouter({ activeRoot: () => root, open });
  const show = (next: RootRoute) => {
    // The root changes before the router is told, so `activeRoot` and the argument of `rootShown`
    // agree.
    root = next;
    router.rootShown(next);
  };
  return { router, open, show };
}

const VISITORS = { action: 'open_screen', screen: 'screen_visitants' };

describe('links and the splash', () => {
  // In the first row the link arrives with no root and is held, `Splash` leaves it held, the first
  // `App` opens it and empties the slot, and the second `App` finds nothing, which gives 1.
  it.each<[string, RootRoute | undefined, RootRoute[], number]>([
    ['a start link, then signed in: opened once over Home', undefined, ['Splash', 'App', 'App'], 1],
    ['a start link, then signed out: dropped', undefined, ['Splash', 'Auth', 'App'], 0],
    ['a link during the splash, then signed in', 'Splash', ['App'], 1],
    ['a link on the sign-in screen: dropped for good', 'Auth', ['App'], 0],
  ])('%s', (_case, rootAtLink, shownAfter, opens) => {
    const { router, open, show } = setUp(rootAtLink);
    router.receive('velmora://khach-tham');
    expect(open).not.toHaveBeenCalled();
    shownAfter.forEach(show);
    expect(open).toHaveBeenCalledTimes(opens);
    if (opens) expect(open).toHaveBeenCalledWith(VISITORS);
  });

  it('a link while signed in opens at once', () => {
    const { router, open } = setUp('App');
    router.receive('/ho-so/abc');
    expect(open).toHaveBeenCalledWith({
      action: 'open_screen',
      screen: 'screen_hoso',
      user_uid: 'abc',
    });
  });

  it.each([null, '', 'https://velmora.vn/khach-tham', 'velmora://trang-web'])(
    '%p opens nothing, and is not held',
    (link) => {
      const { router, open, show } = setUp('Splash');
      router.receive(link);
      show('App');
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('a link to a profile asks first', () => {
  const PROFILE = { action: 'open_screen', screen: 'screen_hoso', user_uid: 'abc' } as const;

  // `accept` does nothing until `ask` has been called, because only then is there a callback to
  // run.
  function setUpAsking() {
    const open = jest.fn();
    let answer: (() => void) | undefined;
    const ask = jest.fn((_q: unknown, onOk: () => void) => {
      answer = onOk;
    });
    return { open, ask, accept: () => answer?.(), run: askBeforeProfile(open, ask) };
  }

  it('asks "Mở hồ sơ thành viên?" with "Mở" and "Hủy", and opens only on "Mở"', () => {
    const { open, ask, accept, run } = setUpAsking();
    run(PROFILE);
    expect(ask).toHaveBeenCalledWith(
      { title: 'Thông báo', message: 'Mở hồ sơ thành viên?', okText: 'Mở', cancelText: 'Hủy' },
      expect.any(Function),
    );
    expect(open).not.toHaveBeenCalled();
    accept();
    expect(open).toHaveBeenCalledWith(PROFILE);
  });

  it('declined, nothing opens', () => {
    const { open, run } = setUpAsking();
    run(PROFILE);
    expect(open).not.toHaveBeenCalled();
  });

  it('links to the other screens open at once', () => {
    const { open, ask, run } = setUpAsking();
    // The cast is needed because `VISITORS` is not `as const`: its `action` has type string, wider
    // than the literal `open_screen`.
    run(VISITORS as never);
    expect(ask).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(VISITORS);
  });
});
