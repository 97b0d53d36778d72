/*
 * Gathers the device, system and app details into one constant when the module loads, replacing
 * missing values with a fallback so that readers need no null checks.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

/**
 * Gives the empty text off Android, and also when the call yields null or throws, so a failed read
 * cannot stop the module from loading.
 */
function androidId(): string {
  if (Platform.OS !== 'android') return '';
  try {
    return Application.getAndroidId() ?? '';
  } catch {
    return '';
  }
}

/** Read once at load: none of these change while the app runs. */
export const deviceInfo: DeviceInfo = {
  deviceId: androidId(),
  brand: Device.brand ?? '',
  osName: Device.osName ?? Platform.OS,
  osVersion: Device.osVersion ?? '',
  appVersion: Application.nativeApplicationVersion ?? '',
  packageId: Application.applicationId ?? '',
  platform: Platform.OS,
  platformVersion: Platform.OS === 'android' ? Number(Platform.Version) || 0 : 0,
};
