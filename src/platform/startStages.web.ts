import type { RunInStages } from './startStages.types';

// In the browser each stage runs in a task of its own: evaluating the whole start script in one
// task kept a slow phone from drawing or taking a tap for that long. Between two stages the page
// may paint (its own splash is up) and handle input.
export const runInStages: RunInStages = (stages, last) => {
  const next = (at: number) => {
    if (at === stages.length) {
      last();
      return;
    }
    stages[at]!();
    setTimeout(() => next(at + 1), 0);
  };
  next(0);
};
