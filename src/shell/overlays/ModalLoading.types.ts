import type { Ref } from 'react';

import type { OverlayHandle } from '../utils';

// The loading overlay has a browser twin (`ModalLoading.web.tsx`) but is no platform adapter: both
// are the app's own overlay, drawn from React Native parts, and only the browser's modal behaves
// otherwise. So the twins stay with the other overlays, and take these props alike.
export type ModalLoadingProps = { ref?: Ref<OverlayHandle> };
