import * as ImagePicker from 'expo-image-picker';

import { pickedFrom, takenFrom } from './imagePicker.shared';
import { prepare, release as releaseCopies, unreleased } from './imagePicker.resize';
import type {
  CameraOptions,
  ImagePickerAdapter,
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

// The browser asks nothing before a file is chosen, and its picker cannot crop: a camera avatar
// is cut to its square by the resize that follows.

async function check(_kind: PermissionKind): Promise<boolean> {
  return true;
}

async function request(_kind: PermissionKind): Promise<boolean> {
  return true;
}

/** Each picture of the answer made ready for sending. */
async function prepareAll(
  result: PickResult,
  want: { crop: boolean; width: number; height: number },
): Promise<PickResult> {
  if (!result) return null;
  if (Array.isArray(result)) return Promise.all(result.map((image) => prepare(image, want)));
  return prepare(result as PickedImage, want);
}

/**
 * Stands for a chosen file the library could not read as a picture: the file input lets a member
 * pick any file ("All files"), and the library then refuses the whole choice instead of saying
 * what was chosen. It has no address and a type that is not a picture's, so the screen can say why
 * nothing is sent instead of taking it for a cancelled choice.
 */
export const UNREADABLE_FILE: PickedImage = {
  path: '',
  width: 0,
  height: 0,
  mime: 'application/octet-stream',
};

async function pick({ crop, multiple = false, width, height, quality = 1 }: PickOptions) {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: multiple,
      base64: false,
      quality,
    });
  } catch {
    return multiple ? [UNREADABLE_FILE] : UNREADABLE_FILE;
  }
  return prepareAll(pickedFrom(result, multiple), { crop, width, height });
}

async function openCamera({ crop, width, height, quality = 1 }: CameraOptions) {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    base64: false,
    quality,
  });
  const taken = takenFrom(result);
  return taken && prepare(taken, { crop, width, height });
}

// Resized copies are blob: addresses held by the page until revoked.
function discard(path: string) {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}

function release(paths: readonly string[]) {
  return releaseCopies(paths, discard);
}

function clean() {
  return release(unreleased());
}

export const imagePicker: ImagePickerAdapter = {
  permissions: { check, request },
  pick,
  openCamera,
  release,
  clean,
};
