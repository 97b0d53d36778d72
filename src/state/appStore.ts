import { createAppStore } from './store';

/** The app's single store, created when the app loads, before any view exists. */
export const store = createAppStore();
