import * as ScreenCaptureLibrary from 'expo-screen-capture';
import { useEffect, useId } from 'react';

import type { ScreenCapture } from './screenCapture.types';

// Android marks the window secure (FLAG_SECURE): screenshots and recordings come out black and the
// recent-apps preview is blank. The library counts its keys, so two protected screens stacked keep
// the flag until both have gone.
function useProtection(active = true): void {
  const key = `velmora-${useId()}`;
  useEffect(() => {
    if (!active) return;
    ScreenCaptureLibrary.preventScreenCaptureAsync(key).catch(() => undefined);
    return () => {
      ScreenCaptureLibrary.allowScreenCaptureAsync(key).catch(() => undefined);
    };
  }, [active, key]);
}

export const screenCapture: ScreenCapture = { useProtection };
