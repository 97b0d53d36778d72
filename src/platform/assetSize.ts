import { Image, type ImageSourcePropType } from 'react-native';

/** The pixel size of a picture shipped with the app, known at once. */
export function assetSize(source: ImageSourcePropType): { width: number; height: number } | null {
  const resolved = Image.resolveAssetSource(source);
  return resolved && resolved.width && resolved.height
    ? { width: resolved.width, height: resolved.height }
    : null;
}
