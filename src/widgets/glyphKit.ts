// The icon drawing code (icon sets, font loading) and the two families most screens draw. It is
// loaded on the first glyph drawn, so the sign-in screen, which draws none, starts without it.
import createIconSet from '@expo/vector-icons/createIconSet';
import Ionicons from '@expo/vector-icons/Ionicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { ComponentType } from 'react';

import type { GlyphData, GlyphFamily, IconProps } from './glyphTypes';

type Icon = ComponentType<IconProps>;

export const kitFamilies: Partial<Record<GlyphFamily, Icon>> = {
  SimpleLineIcons: SimpleLineIcons as unknown as Icon,
  Ionicons: Ionicons as unknown as Icon,
};

// The font names the library gives these families, so a font loaded elsewhere is not loaded twice.
const FONT_NAMES = {
  MaterialCommunityIcons: 'material-community',
  FontAwesome: 'FontAwesome',
  EvilIcons: 'evilicons',
} as const;

/** The icon component of a family whose tables and fonts were loaded on their own. */
export function familyFromData<F extends keyof GlyphData>(family: F, data: GlyphData[F]): Icon {
  if ('fonts' in data) return createFA5iconSet(data.glyphMap, data.metadata, data.fonts, false);
  const simple = data as GlyphData['EvilIcons'];
  return createIconSet(
    simple.glyphMap,
    FONT_NAMES[family as keyof typeof FONT_NAMES],
    simple.font,
  ) as unknown as Icon;
}
