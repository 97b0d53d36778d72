import { BackHandler } from 'react-native';

import type { BackKey } from './backKey.types';

// The back key goes to the latest handler first; returning true keeps it from the navigator.
export const backKey: BackKey = {
  hold(onBack) {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return (then) => {
      sub.remove();
      then?.();
    };
  },
  // The phone's web view keeps its history to itself: the back key leaves the screen at once.
  pageStepped: () => undefined,
  rewindPage: () => undefined,
  leavePage: (goBack) => goBack(),
};

export default backKey;
