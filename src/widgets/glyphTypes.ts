import type { StyleProp, TextStyle } from 'react-native';

export type GlyphFamily =
  | 'SimpleLineIcons'
  | 'Ionicons'
  | 'MaterialCommunityIcons'
  | 'FontAwesome'
  | 'EvilIcons'
  | 'FontAwesome5';

export type IconProps = {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  /** FontAwesome5 only: its solid glyphs (most free glyphs are solid only). */
  solid?: boolean;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
};

type SimpleData = { glyphMap: Record<string, number>; font: number };

/** What a separately loaded family brings: its glyph table and font files, no code. */
export type GlyphData = {
  MaterialCommunityIcons: SimpleData;
  FontAwesome: SimpleData;
  EvilIcons: SimpleData;
  FontAwesome5: {
    glyphMap: Record<string, number>;
    metadata: Record<string, string[]>;
    fonts: Record<'Regular' | 'Light' | 'Solid' | 'Brand', number>;
  };
};
