/*
 * Looks up a shipped picture's pixel size through React Native's own asset resolver.
 */
import { Image } from 'react-native';

import type { AssetSize } from './assetSize.types';

export const assetSize: AssetSize = (source) => {
  const resolved = Image.resolveAssetSource(source);
  // A zero width or height also counts as unknown.
  return resolved && resolved.width && resolved.height
    ? { width: resolved.width, height: resolved.height }
    : null;
};
