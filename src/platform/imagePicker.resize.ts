import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedImage } from './imagePicker.types';

/** Longest side of a picture sent as picked (album photos, documents, a gallery avatar). */
export const MAX_LONG_SIDE = 1600;
/** JPEG quality of a resized picture: small print on a document stays readable. */
export const JPEG_QUALITY = 0.85;

type Size = { width: number; height: number };
type Rect = { originX: number; originY: number; width: number; height: number };

/** What a picture becomes before it is sent; null: sent as it is. */
export type ResizePlan = { crop?: Rect; width: number; height: number } | null;

/**
 * A cropped picture (the camera avatar) is made exactly the asked size, its middle cut to the
 * asked shape first when the crop left another one; any other picture keeps its shape and is
 * scaled down to `MAX_LONG_SIDE` on its long side, never up.
 */
export function resizePlan(image: Size, want: { crop: boolean } & Size): ResizePlan {
  const { width, height } = image;
  if (!(width > 0 && height > 0)) return null;
  if (want.crop) {
    if (width === want.width && height === want.height) return null;
    const ratio = want.width / want.height;
    const cropWidth = Math.min(width, Math.round(height * ratio));
    const cropHeight = Math.min(height, Math.round(width / ratio));
    const crop =
      cropWidth === width && cropHeight === height
        ? undefined
        : {
            originX: Math.floor((width - cropWidth) / 2),
            originY: Math.floor((height - cropHeight) / 2),
            width: cropWidth,
            height: cropHeight,
          };
    return { crop, width: want.width, height: want.height };
  }
  const long = Math.max(width, height);
  if (long <= MAX_LONG_SIDE) return null;
  const scale = MAX_LONG_SIDE / long;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The picked file's name with the extension of the JPEG it became. */
export function jpegName(filename: string | undefined): string | undefined {
  if (!filename) return undefined;
  const dot = filename.lastIndexOf('.');
  return `${dot > 0 ? filename.slice(0, dot) : filename}.jpg`;
}

/** Addresses of the resized copies this picker made and has not yet released. */
const made = new Set<string>();

async function sizeOf(image: PickedImage): Promise<Size> {
  if (image.width > 0 && image.height > 0) return image;
  const ref = await ImageManipulator.manipulate(image.path).renderAsync();
  return { width: ref.width, height: ref.height };
}

/**
 * The picture as it will be sent: resized by its plan into a JPEG copy, or the picked one when it
 * needs no change or cannot be read (the server then judges it).
 */
export async function prepare(
  image: PickedImage,
  want: { crop: boolean } & Size,
): Promise<PickedImage> {
  try {
    const plan = resizePlan(await sizeOf(image), want);
    if (!plan) return image;
    const context = ImageManipulator.manipulate(image.path);
    if (plan.crop) context.crop(plan.crop);
    context.resize({ width: plan.width, height: plan.height });
    const ref = await context.renderAsync();
    const saved = await ref.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    made.add(saved.uri);
    return {
      path: saved.uri,
      filename: jpegName(image.filename),
      width: saved.width,
      height: saved.height,
      mime: 'image/jpeg',
    };
  } catch {
    return image;
  }
}

/** Removes the named copies this picker made (never a picture of the member's own); others are left alone. */
export async function release(
  paths: readonly string[],
  discard: (path: string) => void | Promise<void>,
): Promise<void> {
  for (const path of paths) {
    if (!made.delete(path)) continue;
    try {
      await discard(path);
    } catch {
      // Already gone, or the cache was cleared: nothing left to remove.
    }
  }
}

/** Every copy not yet released. */
export function unreleased(): string[] {
  return [...made];
}
