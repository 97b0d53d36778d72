import type { ImageSourcePropType } from 'react-native';
// The browser build registers shipped pictures in react-native-web's registry, with their size.
// @ts-expect-error: untyped internal module of react-native-web
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

type Sized = { width?: number; height?: number };

export function assetSize(source: ImageSourcePropType): { width: number; height: number } | null {
  const asset: Sized | undefined =
    typeof source === 'number' ? getAssetByID(source) : (source as Sized | undefined);
  return asset && asset.width && asset.height ? { width: asset.width, height: asset.height } : null;
}
