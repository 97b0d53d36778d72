import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';

/** An inline style property of the server's HTML, as the renderer names it. */
export type HtmlStyleName =
  | 'fontFamily'
  | 'letterSpacing'
  | 'lineHeight'
  | 'fontVariant'
  | 'display'
  | 'color'
  | 'backgroundColor'
  | 'fontSize'
  | 'fontWeight'
  | 'fontStyle'
  | 'textAlign'
  | 'textDecorationLine';

export type HtmlViewProps = {
  /** Markup from the server: drawn as text, never run. */
  html: string;
  /** The width the text may fill, in logical pixels. */
  contentWidth: number;
  /** Styles per tag name (`p`, `b`, `li`...). */
  tagsStyles?: Record<string, TextStyle>;
  baseStyle?: TextStyle;
  /** Inline style properties of the markup that are dropped. */
  ignoredStyles?: readonly HtmlStyleName[];
  testID?: string;
};

/**
 * Draws server markup. Links go through the URL policy only: an allowed web address opens
 * outside the app, a dialable number in the dialler when the phone can dial, anything else
 * (`javascript:`, `intent:`, relative addresses) does nothing. No script, frame, form or media
 * element is drawn, and no picture from an address the policy refuses is fetched.
 */
export type HtmlViewComponent = ComponentType<HtmlViewProps>;
