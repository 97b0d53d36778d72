import type { ScreenCapture } from './screenCapture.types';

// A browser cannot stop screenshots: nothing to do.
export const screenCapture: ScreenCapture = { useProtection: () => undefined };
