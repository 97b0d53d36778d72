import { isAllowedTelUrl, isAllowedWebUrl, isServicePageUrl } from './urlPolicy';

/** What a tap on a link of server markup does. */
export type HtmlLinkAction = 'open' | 'dial' | 'none';

export function htmlLinkAction(href: unknown): HtmlLinkAction {
  if (isAllowedWebUrl(href)) return 'open';
  if (isAllowedTelUrl(href)) return 'dial';
  return 'none';
}

/** Elements of server markup that are never drawn: they run code, embed pages or fetch media. */
export const DROPPED_TAGS = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'video',
  'audio',
  'source',
  'track',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'svg',
  'math',
  'link',
  'meta',
  'base',
];

/**
 * A picture is drawn only from the service's own hosts: one from anywhere else would tell that
 * site who reads the page and when (a tracking picture).
 */
export function isAllowedImageSource(src: unknown): boolean {
  return isServicePageUrl(src);
}
