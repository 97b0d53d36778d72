import RenderHTML, { type MixedStyleDeclaration } from '@native-html/render';
import { useMemo } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { DROPPED_TAGS, htmlLinkAction, isAllowedImageSource } from '../policy/htmlLinks';
import type { HtmlViewComponent, HtmlViewProps } from './HtmlView.types';
import { urlOpener } from './urlOpener';

type DomNode = { type?: string; name?: string; attribs?: Record<string, string> };

/** Pictures from refused addresses (or none) are left out before anything is fetched. */
function ignoreDomNode(node: unknown): boolean {
  const n = node as DomNode;
  if (n.type !== 'tag' || n.name !== 'img') return false;
  return !isAllowedImageSource(n.attribs?.src) || Boolean(n.attribs?.srcset);
}

/** The library's own handler would open any address; ours asks the URL policy first. */
export async function openHtmlLink(href: string): Promise<boolean> {
  switch (htmlLinkAction(href)) {
    case 'open':
      return urlOpener.openExternal(href);
    case 'dial': {
      const number = href.slice('tel:'.length);
      return (await urlOpener.canOpenTel(number)) ? urlOpener.openTel(number) : false;
    }
    default:
      return false;
  }
}

const renderersProps = {
  a: {
    // The library hands on the address after its own URL parsing, which differs between engines
    // and can turn a refused address into an allowed one; the policy judges the address as written.
    onPress: (_e: GestureResponderEvent, _parsed: string, attributes: Record<string, string>) => {
      void openHtmlLink(attributes.href);
    },
  },
};

export const HtmlView: HtmlViewComponent = function HtmlView({
  html,
  contentWidth,
  tagsStyles,
  baseStyle,
  ignoredStyles,
  testID,
}: HtmlViewProps) {
  const source = useMemo(() => ({ html }), [html]);
  const ignored = useMemo(() => [...(ignoredStyles ?? [])], [ignoredStyles]);
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        tagsStyles={tagsStyles as Record<string, MixedStyleDeclaration> | undefined}
        baseStyle={baseStyle as MixedStyleDeclaration | undefined}
        ignoredStyles={ignored}
        ignoredDomTags={DROPPED_TAGS}
        ignoreDomNode={ignoreDomNode}
        renderersProps={renderersProps}
      />
    </View>
  );
};

export default HtmlView;
