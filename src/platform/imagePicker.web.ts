import * as ImagePicker from 'expo-image-picker';

import type {
  CameraOptions,
  PermissionKind,
  PickedImage,
  PickOptions,
  PickResult,
} from './imagePicker.types';

export type {
  CameraOptions,
  PermissionKind,
  PickedImage,
  PickOptions,
  PickResult,
} from './imagePicker.types';

// The browser asks nothing before a file is chosen, and it cannot crop: pictures come as chosen.

async function check(_kind: PermissionKind): Promise<boolean> {
  return true;
}

async function request(_kind: PermissionKind): Promise<boolean> {
  return true;
}

function toPicked(asset: ImagePicker.ImagePickerAsset): PickedImage {
  return {
    path: asset.uri,
    filename: asset.fileName ?? undefined,
    width: asset.width,
    height: asset.height,
    mime: asset.mimeType ?? undefined,
  };
}

async function pick({ multiple = false, quality = 1 }: PickOptions) {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: multiple,
    base64: false,
    quality,
  });
  if (result.canceled || !result.assets?.length) return null;
  const images = result.assets.map(toPicked);
  return (multiple ? images : images[0]) as PickResult;
}

async function openCamera({ quality = 1 }: CameraOptions) {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    base64: false,
    quality,
  });
  if (result.canceled || !result.assets?.length) return null;
  return toPicked(result.assets[0]);
}

async function clean(): Promise<void> {}

export const imagePicker = { permissions: { check, request }, pick, openCamera, clean };
