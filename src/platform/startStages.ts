import type { RunInStages } from './startStages.types';

// On the phone the root component must be registered while the bundle itself runs: the native
// side asks for it as soon as the bundle has run.
export const runInStages: RunInStages = (stages, last) => {
  for (const stage of stages) stage();
  last();
};
