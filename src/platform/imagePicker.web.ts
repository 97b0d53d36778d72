import * as ImagePicker from 'expo-image-picker';

import { pickedFrom, takenFrom } from './imagePicker.shared';
import type {
  CameraOptions,
  PermissionKind,
  PickOptions,
  ImagePickerAdapter,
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

async function pick({ multiple = false, quality = 1 }: PickOptions) {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: multiple,
    base64: false,
    quality,
  });
  return pickedFrom(result, multiple);
}

async function openCamera({ quality = 1 }: CameraOptions) {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    base64: false,
    quality,
  });
  return takenFrom(result);
}

async function clean(): Promise<void> {}

export const imagePicker: ImagePickerAdapter = {
  permissions: { check, request },
  pick,
  openCamera,
  clean,
};
