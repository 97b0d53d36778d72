import { lazy, Suspense } from 'react';
import { useWindowDimensions } from 'react-native';

import type { HtmlStyleName } from '../../platform/HtmlView.types';
import { loadHtmlView } from '../../shell/lazyModules';
import { cleanDescriptionHtml } from './cleanDescriptionHtml';

// The renderer is fetched with the first description drawn, not with the app.
const HtmlView = lazy(loadHtmlView);

/** Inline styles of the editor's markup that would clash with the app's text. */
export const IGNORED_INLINE_STYLES: readonly HtmlStyleName[] = [
  'fontFamily',
  'letterSpacing',
  'lineHeight',
  'fontVariant',
  'display',
];

const TAGS_STYLES = { p: { marginTop: 2, marginBottom: 2 } };
const BASE_STYLE = { lineHeight: 19, fontSize: 14, color: '#333333' };

/** A package group's description from the server, cleaned and drawn as formatted text. */
export function PackageDescription({
  about,
  horizontalInset,
  testID,
}: {
  about: unknown;
  /** The room taken at the sides by the card or page around it. */
  horizontalInset: number;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  return (
    <Suspense fallback={null}>
      <HtmlView
        html={cleanDescriptionHtml(about)}
        contentWidth={Math.max(0, width - horizontalInset)}
        tagsStyles={TAGS_STYLES}
        baseStyle={BASE_STYLE}
        ignoredStyles={IGNORED_INLINE_STYLES}
        testID={testID}
      />
    </Suspense>
  );
}
