import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebNavigationState = { loading: boolean; url: string };

/**
 * What a page keeps:
 * - `shared`: like a browser, cookies and storage stay (pages of a signed-in member);
 * - `private`: every opening starts a fresh visit with no cookies, cache or saved form data;
 * - `guest`: a page opened without a member: it does not touch what other pages keep, and what it
 *   stored (local storage, cookies) goes when it closes.
 */
export type WebPrivacy = 'shared' | 'private' | 'guest';

export type WebViewProps = {
  url: string;
  privacy?: WebPrivacy;
  /** Reported with `loading: false` whenever loading ends: loaded, failed or refused. */
  onNavigationStateChange?: (state: WebNavigationState) => void;
  onLoadStart?: () => void;
  /** Called whenever loading ends, also when the page failed or its address was refused. */
  onLoadEnd?: () => void;
  /** Drawn over the page while the first page loads; the platform's own indicator otherwise. */
  renderLoading?: () => ReactElement;
  /** The page's title for assistive technology. */
  title?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};
