import type { TapGuard } from './tapGuard.types';

// On the phone the new screen slides in over the old one: a second tap does not reach it first.
export const tapGuard: TapGuard = { install: () => undefined };

export default tapGuard;
