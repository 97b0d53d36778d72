// The registry the bundler's `assetRegistryPath` names: the bundler maps every import of it, the
// browser library's own included, to the one registry the shipped pictures are entered in.
import { getAssetByID } from '@react-native/assets-registry/registry';

import type { AssetSize } from './assetSize.types';

type Sized = { width?: number; height?: number };

// An exported build hands a shipped picture over as `{ uri, width, height }`; the development
// server hands over its id in the registry.
export const assetSize: AssetSize = (source) => {
  const asset: Sized | undefined =
    typeof source === 'number' ? getAssetByID(source) : (source as Sized | undefined);
  return asset && asset.width && asset.height ? { width: asset.width, height: asset.height } : null;
};
