import type { StyleProp, TextStyle } from 'react-native';

export type GlyphFamily =
  | 'SimpleLineIcons'
  | 'Ionicons'
  | 'MaterialCommunityIcons'
  | 'FontAwesome'
  | 'EvilIcons'
  | 'FontAwesome5';

// Each family's glyph table, read for its names only: nothing of it is bundled from here.
type GlyphMaps = {
  SimpleLineIcons: typeof import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json');
  Ionicons: typeof import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
  MaterialCommunityIcons: typeof import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
  FontAwesome: typeof import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json');
  EvilIcons: typeof import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/EvilIcons.json');
  FontAwesome5: typeof import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json');
};

/** A glyph the family draws: a misspelt name does not compile. */
export type GlyphName<F extends GlyphFamily = GlyphFamily> = F extends GlyphFamily
  ? Extract<keyof GlyphMaps[F], string>
  : never;

/** What a drawing component of any family takes (the name checked by `GlyphProps`). */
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

/** A glyph's props: its name is one of its family's (SimpleLineIcons when none is named). */
export type GlyphProps = Omit<IconProps, 'name'> &
  (
    | { [F in GlyphFamily]: { family: F; name: GlyphName<F> } }[GlyphFamily]
    | { family?: undefined; name: GlyphName<'SimpleLineIcons'> }
  );
