// What the list benchmarks share: the longest main-thread task of a Chromium trace, the page's JS
// heap after a collection, and a member's steady swipe to the end of a list.

/** Trace categories that hold the renderer's tasks. */
export const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
];

/** The longest task of the renderer's main thread in a Chromium trace, in milliseconds. */
export function longestTask(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  let over50 = 0;
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || !main.has(`${e.pid}:${e.tid}`)) continue;
    const ms = (e.dur ?? 0) / 1000;
    longest = Math.max(longest, ms);
    if (ms > 50) over50 += 1;
  }
  return { longest: Math.round(longest * 10) / 10, over50 };
}

/** Bytes of JS heap the page uses once garbage is collected. */
export async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Whether the scroll area inside `locator` (itself or a descendant) shows its end. */
export function atEndOf(locator) {
  return locator.evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll('*')].find(
      (n) => n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible',
    );
    return scroller
      ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2
      : true;
  });
}

/**
 * Rows a screen shows at once (the top and bottom ones in part), from the mounted cards' boxes:
 * the columns are the distinct left edges, a row's height the step between two rows' tops.
 */
export async function cardsPerScreen(cards, listBox) {
  const boxes = (
    await cards.evaluateAll((nodes) =>
      nodes.slice(0, 12).map((n) => {
        const r = n.getBoundingClientRect();
        return { x: Math.round(r.x), y: Math.round(r.y), height: r.height };
      }),
    )
  ).filter((b) => b.height > 0);
  if (boxes.length === 0) return { columns: 1, rowHeight: 0, perScreen: 0 };
  const columns = new Set(boxes.map((b) => b.x)).size;
  const tops = [...new Set(boxes.map((b) => b.y))].sort((a, b) => a - b);
  const rowHeight = tops.length > 1 ? tops[1] - tops[0] : boxes[0].height;
  return {
    columns,
    rowHeight,
    perScreen: (Math.ceil(listBox.height / rowHeight) + 1) * columns,
  };
}

/**
 * Swipes `list` down, 600 px a swipe, as a finger does, until `done()` says the last page is in
 * and the end has stayed shown for ten swipes, or ten minutes pass. Returns the most cards
 * mounted on the way.
 *
 * Each swipe is a gesture of its own (`cdp`: the page's DevTools session), and between two the
 * finger is lifted: the page has an idle moment. A stream of wheel steps 50 ms apart was one
 * endless gesture to Chromium, with no idle moment in it, and a windowed list grows its window
 * below the screen only when the page is idle (or when the screen would show its blank end): once
 * the stream met the end of what the list had drawn, Chromium handed the rest of the gesture to
 * the page behind, and the list drew nothing further and never reached its end to ask for the
 * next page.
 */
export async function swipeToEnd(page, cdp, list, countCards, done) {
  const box = await list.boundingBox();
  const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  const started = Date.now();
  let most = 0;
  let settled = 0;
  let swipes = 0;
  while (Date.now() - started < 600_000) {
    await cdp.send('Input.synthesizeScrollGesture', {
      ...at,
      yDistance: -600,
      speed: 12000,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    swipes += 1;
    // The finger lifts: past the list's batching delay, then the page's next idle moment (150 ms
    // at most: while the page is traced, idle moments come seldom).
    await page.evaluate(
      () =>
        new Promise((resolve) =>
          setTimeout(() => requestIdleCallback(() => resolve(), { timeout: 150 }), 60),
        ),
    );
    most = Math.max(most, await countCards());
    settled = done() && (await atEndOf(list)) ? settled + 1 : 0;
    if (settled >= 10) break;
  }
  return { most, swipes, seconds: (Date.now() - started) / 1000 };
}
