/**
 * Runs the start script's stages in order, then `last`. A stage evaluates a part of the app's
 * code; where the platform allows, each runs in a task of its own.
 */
export type RunInStages = (stages: readonly (() => unknown)[], last: () => void) => void;
