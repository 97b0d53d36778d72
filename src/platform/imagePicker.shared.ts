import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import type { PickedImage, PickResult } from './imagePicker.types';

function toPicked(asset: ImagePickerAsset): PickedImage {
  return {
    path: asset.uri,
    filename: asset.fileName ?? undefined,
    width: asset.width,
    height: asset.height,
    mime: asset.mimeType ?? undefined,
  };
}

/** The chosen pictures, one or a list as asked; null when the member chose none. */
export function pickedFrom(result: ImagePickerResult, multiple: boolean): PickResult {
  if (result.canceled || !result.assets?.length) return null;
  const images = result.assets.map(toPicked);
  return (multiple ? images : images[0]) as PickResult;
}

/** The photo just taken; null when the member took none. */
export function takenFrom(result: ImagePickerResult): PickedImage | null {
  if (result.canceled || !result.assets?.length) return null;
  return toPicked(result.assets[0]);
}
