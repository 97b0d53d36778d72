import { useEffect, useState } from 'react';
import { Image, Platform, View, type ImageProps } from 'react-native';

/**
 * The largest picture the browser build draws: 40 megapixels (8000 × 5000, about 160 MB once
 * decoded), as large as the service takes an upload. A browser decodes a picture at its full size
 * whatever size it is drawn at, so a small file of 16384 × 16384 would take a gigabyte.
 */
export const MAX_PICTURE_PIXELS = 40_000_000;

export function isDrawableSize(width: number, height: number): boolean {
  return width > 0 && height > 0 && width * height <= MAX_PICTURE_PIXELS;
}

// Sizes already read, so a list does not ask again for each row it draws.
const drawable = new Map<string, boolean>();

function useDrawable(uri: string): boolean | undefined {
  const [, setChecked] = useState(0);
  const known = drawable.get(uri);
  useEffect(() => {
    if (known !== undefined || uri === '') return;
    let alive = true;
    Image.getSize(
      uri,
      (width, height) => {
        drawable.set(uri, isDrawableSize(width, height));
        if (alive) setChecked((n) => n + 1);
      },
      () => {
        // An unreadable picture is left to the image itself, which fails the same way.
        drawable.set(uri, true);
        if (alive) setChecked((n) => n + 1);
      },
    );
    return () => {
      alive = false;
    };
  }, [uri, known]);
  return uri === '' ? true : known;
}

type BoundedImageProps = Omit<ImageProps, 'source'> & { source: { uri: string } };

/** A remote picture decoded no larger than it needs: the phone scales it down as it decodes it. */
export function NativeBoundedImage(props: BoundedImageProps) {
  return <Image resizeMethod="resize" {...props} />;
}

/**
 * In the browser the picture's size is read first (its header, nothing drawn); one over the limit
 * is never drawn and counts as a picture that failed to load.
 */
export function WebBoundedImage({ source, style, testID, onError, ...rest }: BoundedImageProps) {
  const ok = useDrawable(source.uri);
  useEffect(() => {
    if (ok === false) onError?.({ nativeEvent: { error: 'too large' } } as never);
  }, [ok, onError]);
  if (ok !== true) return <View style={style} testID={testID} accessible={false} />;
  return <Image {...rest} source={source} style={style} testID={testID} onError={onError} />;
}

export const BoundedImage = Platform.OS === 'web' ? WebBoundedImage : NativeBoundedImage;
