import { isAllowedWebUrl, telUrlOf } from '../policy/urlPolicy';
import type { UrlOpener } from './urlOpener.types';

/** Opens an allowed web address in a new tab that cannot reach back into the app. */
async function openExternal(url: string): Promise<boolean> {
  if (!isAllowedWebUrl(url) || typeof window === 'undefined') return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

async function openTel(number: string): Promise<boolean> {
  const url = telUrlOf(number);
  if (!url || typeof window === 'undefined') return false;
  window.location.href = url;
  return true;
}

/** A browser cannot tell whether a dialler is there: a number in dialable form is taken as yes. */
async function canOpenTel(number: string): Promise<boolean> {
  return telUrlOf(number) !== null && typeof window !== 'undefined';
}

export const urlOpener: UrlOpener = { openExternal, openTel, canOpenTel };
