import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { lazy, Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { loadGlyphFamily } from './glyphFamilies';

export type GlyphFamily =
  'SimpleLineIcons' | 'MaterialCommunityIcons' | 'FontAwesome' | 'EvilIcons' | 'FontAwesome5';

type IconProps = {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  /** FontAwesome5 only: its solid glyphs (most free glyphs are solid only). */
  solid?: boolean;
};

// The default family is drawn at start (tab bar, buttons); the others, with their large glyph
// tables, are loaded the first time a button asks for them.
const FAMILIES: Record<GlyphFamily, ComponentType<IconProps>> = {
  SimpleLineIcons: SimpleLineIcons as unknown as ComponentType<IconProps>,
  MaterialCommunityIcons: lazy(loadGlyphFamily.MaterialCommunityIcons) as never,
  FontAwesome: lazy(loadGlyphFamily.FontAwesome) as never,
  EvilIcons: lazy(loadGlyphFamily.EvilIcons) as never,
  FontAwesome5: lazy(loadGlyphFamily.FontAwesome5) as never,
};

/** One glyph of a named family; keeps its square while the family loads. */
export function Glyph({
  family = 'SimpleLineIcons',
  name,
  size,
  color,
  style,
  solid,
}: IconProps & { family?: GlyphFamily }) {
  const Icon = FAMILIES[family] ?? FAMILIES.SimpleLineIcons;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Icon name={name} size={size} color={color} style={style} {...(solid ? { solid } : {})} />
    </Suspense>
  );
}
