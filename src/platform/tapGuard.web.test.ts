/*
 * Drives the guard's click handler directly: a fake document keeps the listener that install()
 * registers, and made-up events carry a click count and a target. The guard remembers its
 * installation and the first target at module level, so each test loads a fresh copy of the module
 * and installs it anew.
 */
import type { TapGuard } from './tapGuard.types';

// A page with a tab and the row that takes its place under the pointer.
class FakeNode {
  isConnected = true;
  constructor(readonly children: FakeNode[] = []) {}
  contains(other: FakeNode): boolean {
    return other === this || this.children.some((c) => c.contains(other));
  }
}

type Click = { detail: number; target: FakeNode; stopped: boolean; prevented: boolean };

const g = globalThis as unknown as { document?: unknown; Node?: unknown };
let listener: ((e: unknown) => void) | undefined;
let tapGuard: TapGuard;

beforeEach(() => {
  listener = undefined;
  // The guard compares targets only after an instanceof Node check, so the fakes must pass for
  // Node.
  g.Node = FakeNode;
  g.document = {
    addEventListener: (type: string, fn: (e: unknown) => void, capture: boolean) => {
      // A listener registered for the bubbling phase is not kept, which would fail the first test.
      if (type === 'click' && capture) listener = fn;
    },
  };
  jest.isolateModules(() => {
    tapGuard = (require('./tapGuard.web') as { tapGuard: TapGuard }).tapGuard;
  });
  tapGuard.install();
});

afterEach(() => {
  delete g.document;
  delete g.Node;
});

function click(target: FakeNode, detail: number): Click {
  const e: Click = { detail, target, stopped: false, prevented: false };
  // The handler gets a copy, so the two callbacks write to e itself, the object the tests read.
  listener?.({
    ...e,
    stopPropagation: () => {
      e.stopped = true;
    },
    preventDefault: () => {
      e.prevented = true;
    },
  });
  return e;
}

describe('tapGuard in the browser', () => {
  const label = new FakeNode();
  const tab = new FakeNode([label]);
  const row = new FakeNode();

  it('listens once, in the capture phase', () => {
    expect(listener).toBeDefined();
    const first = listener;
    tapGuard.install();
    expect(listener).toBe(first);
  });

  it.each<[string, boolean, FakeNode, FakeNode]>([
    ['the second click of a double click on the row that appeared', true, tab, row],
    ['a double click on the same control', false, tab, tab],
    ['a double click whose second lands inside the first target', false, tab, label],
  ])('%s: stopped %p', (_case, stopped, first, second) => {
    // A count of 1 records the first target; the count of 2 below is compared with it.
    expect(click(first, 1).stopped).toBe(false);
    const e = click(second, 2);
    expect(e.stopped).toBe(stopped);
    expect(e.prevented).toBe(stopped);
  });

  it('single clicks and keyboard presses (no count) always go through', () => {
    click(tab, 1);
    expect(click(row, 1).stopped).toBe(false);
    // A count of 0 takes the same branch as 1: it becomes the first target and is not compared.
    expect(click(row, 0).stopped).toBe(false);
  });
});
