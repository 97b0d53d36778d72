import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebNavigationState = { loading: boolean; url: string };

export type WebViewProps = {
  url: string;
  /** No cookies, cache or saved form data from earlier visits, and nothing kept afterwards. */
  privateMode?: boolean;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** Drawn over the page while the first page loads; the platform's own indicator otherwise. */
  renderLoading?: () => ReactElement;
  /** The page's title for assistive technology. */
  title?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};
