import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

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

function androidLevel(): number {
  return Platform.OS === 'android' ? Number(Platform.Version) : 0;
}

/**
 * The Android permission a kind needs on this device, or null when none is needed: from API 33
 * the system photo picker reads the gallery without any storage permission (and the old storage
 * permission can no longer be granted there), and before API 23 permissions came with the install.
 */
function androidPermission(kind: PermissionKind) {
  if (Platform.OS !== 'android') return null;
  const level = androidLevel();
  if (level < 23) return null;
  if (kind === 'storage') {
    return level >= 33 ? null : PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  }
  return PermissionsAndroid.PERMISSIONS.CAMERA;
}

/** Whether the permission is held (or not needed). Rejects when the permission service fails. */
async function check(kind: PermissionKind): Promise<boolean> {
  const permission = androidPermission(kind);
  if (!permission) return true;
  return PermissionsAndroid.check(permission);
}

/** Asks the member; true unless the answer is a refusal. */
async function request(kind: PermissionKind): Promise<boolean> {
  const permission = androidPermission(kind);
  if (!permission) return true;
  const answer = await PermissionsAndroid.request(permission);
  return (
    answer !== PermissionsAndroid.RESULTS.DENIED &&
    answer !== PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
  );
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

async function pick({ crop, multiple = false, width, height, quality = 1 }: PickOptions) {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: crop,
    aspect: [width, height],
    allowsMultipleSelection: multiple,
    base64: false,
    quality,
  });
  return prepareAll(pickedFrom(result, multiple), { crop, width, height });
}

async function openCamera({ crop, width, height, quality = 1 }: CameraOptions) {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    allowsEditing: crop,
    aspect: [width, height],
    base64: false,
    quality,
  });
  const taken = takenFrom(result);
  return taken && prepare(taken, { crop, width, height });
}

// Resized copies are written to the app's cache folder; each is removed once its upload ends.
function discard(path: string) {
  new File(path).delete();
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
