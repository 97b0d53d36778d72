import type { TapGuard } from './tapGuard.types';

export type { TapGuard } from './tapGuard.types';

let installed = false;
let firstTarget: EventTarget | null = null;

/**
 * The second click of a double click goes to whatever is under the pointer by then: after a tab
 * opened a screen, that is a row of the new screen ("Cài đặt thông báo" under "Tài khoản"). It
 * counts only where the first click of the pair landed.
 */
function onClick(e: MouseEvent) {
  if (e.detail <= 1) {
    firstTarget = e.target;
    return;
  }
  const first = firstTarget;
  const target = e.target;
  const same =
    first instanceof Node && target instanceof Node && (first === target || first.contains(target));
  if (same && first.isConnected) return;
  e.preventDefault();
  e.stopPropagation();
}

export const tapGuard: TapGuard = {
  install() {
    if (installed || typeof document === 'undefined') return;
    installed = true;
    document.addEventListener('click', onClick, true);
  },
};

export default tapGuard;
