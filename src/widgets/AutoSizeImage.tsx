import { useEffect, useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

import { assetSize } from '../platform/assetSize';

export type AutoSizeImageProps = Omit<ImageProps, 'source' | 'width' | 'height'> & {
  /** A remote picture; when given, `localImage` is ignored. */
  uri?: string;
  /** A picture shipped with the app. */
  localImage?: ImageSourcePropType;
  width?: number;
  height?: number;
};

type Size = { width: number; height: number };

/** Keeps the picture's aspect ratio for a given width or height (neither or both: its own size). */
export function fitSize(own: Size, width?: number, height?: number): Size {
  if (width !== undefined && height === undefined) {
    return { width, height: (own.height * width) / own.width };
  }
  if (height !== undefined && width === undefined) {
    return { width: (own.width * height) / own.height, height };
  }
  return own;
}

/**
 * A picture that sizes itself from its aspect ratio, once, when first shown; until its size is
 * known it takes no space. The caller's `style` comes after the computed size.
 */
export function AutoSizeImage({
  uri,
  localImage,
  width,
  height,
  style,
  ...rest
}: AutoSizeImageProps) {
  // The inputs of the first showing decide; later changes are ignored on purpose.
  const [first] = useState(() => ({ uri, localImage, width, height }));
  const [size, setSize] = useState<Size | null>(() => {
    if (first.uri || !first.localImage) return null;
    const own = assetSize(first.localImage);
    return own ? fitSize(own, first.width, first.height) : null;
  });

  useEffect(() => {
    if (!first.uri) return;
    let alive = true;
    Image.getSize(
      first.uri,
      (w, h) => {
        if (alive && w > 0 && h > 0)
          setSize(fitSize({ width: w, height: h }, first.width, first.height));
      },
      () => {
        // unknown size: the picture keeps no space unless the caller's style gives one
      },
    );
    return () => {
      alive = false;
    };
  }, [first]);

  const source = first.uri ? { uri: first.uri } : first.localImage;
  if (!source) return null;
  return <Image {...rest} source={source} style={[size ?? { width: 0, height: 0 }, style]} />;
}

export default AutoSizeImage;
