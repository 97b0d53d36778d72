import { Linking } from 'react-native';

import { isAllowedWebUrl, telUrlOf } from '../policy/urlPolicy';
import type { UrlOpener } from './urlOpener.types';

/** Opens an allowed web address in the system browser; false when refused or not opened. */
async function openExternal(url: string): Promise<boolean> {
  if (!isAllowedWebUrl(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Hands a phone number to the dialler; false when it holds no digits or no dialler answers. */
async function openTel(number: string): Promise<boolean> {
  const url = telUrlOf(number);
  if (!url) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Asks the system whether a dialler answers the number (on Android 11 and later this needs the
 * manifest's `tel:` query entry, which the app declares).
 */
async function canOpenTel(number: string): Promise<boolean> {
  const url = telUrlOf(number);
  if (!url) return false;
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

export const urlOpener: UrlOpener = { openExternal, openTel, canOpenTel };
