/*
 * Feeds the same recording stages to both stage runners and compares the order they leave behind:
 * the phone's finishes everything inside the call, while the browser's runs the first stage there
 * and leaves the rest to timers.
 */
import { runInStages as runOnPhone } from './startStages';
import { runInStages as runInBrowser } from './startStages.web';

function recorder() {
  const ran: string[] = [];
  const stages = ['a', 'b', 'c'].map((name) => () => ran.push(name));
  return { ran, stages, last: () => ran.push('last') };
}

describe('the start script in stages', () => {
  it('on the phone, runs every stage and registers the app before the bundle returns', () => {
    const { ran, stages, last } = recorder();
    runOnPhone(stages, last);
    expect(ran).toEqual(['a', 'b', 'c', 'last']);
  });

  it('in the browser, runs one stage a task, in order, and the app last', () => {
    jest.useFakeTimers();
    const { ran, stages, last } = recorder();
    runInBrowser(stages, last);
    expect(ran).toEqual(['a']);
    // Each stage sets the timer for the next, so one step runs 'b' alone; 'last' still needs a
    // timer of its own after 'c'.
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['a', 'b']);
    jest.runAllTimers();
    expect(ran).toEqual(['a', 'b', 'c', 'last']);
  });

  it('in the browser, with no stages, registers the app at once', () => {
    const { ran, last } = recorder();
    runInBrowser([], last);
    expect(ran).toEqual(['last']);
  });
});
