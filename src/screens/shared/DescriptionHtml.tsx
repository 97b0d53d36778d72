/*
 * Cleans a description of unknown shape and hands the result to the HTML view with the app's text
 * styles. PackageDescription loads it on demand through `lazy`, which needs the component to be
 * the default export.
 */
import { HtmlView } from '../../platform/HtmlView';
import type { HtmlStyleName } from '../../platform/HtmlView.types';
import { cleanDescriptionHtml } from './cleanDescriptionHtml';
import { Theme } from '../../shell/Theme';

/** Inline styles of the editor's markup that would clash with the app's text. */
export const IGNORED_INLINE_STYLES: readonly HtmlStyleName[] = [
  'fontFamily',
  'letterSpacing',
  'lineHeight',
  'fontVariant',
  'display',
];

/**
 * Kept outside the component so that each render passes the same objects.
 */
const TAGS_STYLES = { p: { marginTop: 2, marginBottom: 2 } };
const BASE_STYLE = { lineHeight: 19, fontSize: 14, color: Theme.colors.bodyText };

export default function DescriptionHtml({
  about,
  contentWidth,
  testID,
}: {
  /**
   * Anything but a non-empty string is drawn as one empty paragraph.
   */
  about: unknown;
  contentWidth: number;
  testID?: string;
}) {
  return (
    <HtmlView
      html={cleanDescriptionHtml(about)}
      contentWidth={contentWidth}
      tagsStyles={TAGS_STYLES}
      baseStyle={BASE_STYLE}
      ignoredStyles={IGNORED_INLINE_STYLES}
      testID={testID}
    />
  );
}
