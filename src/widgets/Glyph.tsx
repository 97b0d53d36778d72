import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { loadGlyphData, loadGlyphKit } from './glyphFamilies';
import type { GlyphData, GlyphFamily, IconProps } from './glyphTypes';

export type { GlyphFamily } from './glyphTypes';

type Icon = ComponentType<IconProps>;

async function loadFamily(family: GlyphFamily): Promise<{ default: Icon }> {
  const kit = await loadGlyphKit();
  const inKit = kit.kitFamilies[family];
  if (inKit) return { default: inKit };
  const name = family as keyof GlyphData;
  const data = (await loadGlyphData[name]()) as GlyphData[typeof name];
  return { default: kit.familyFromData(name, data) };
}

const lazyFamily = (family: GlyphFamily): Icon => lazy(() => loadFamily(family));

// One lazy component per family: nothing is fetched until a glyph of it is drawn, and icons of
// the same family share that load.
const FAMILIES: Record<GlyphFamily, Icon> = {
  SimpleLineIcons: lazyFamily('SimpleLineIcons'),
  Ionicons: lazyFamily('Ionicons'),
  MaterialCommunityIcons: lazyFamily('MaterialCommunityIcons'),
  FontAwesome: lazyFamily('FontAwesome'),
  EvilIcons: lazyFamily('EvilIcons'),
  FontAwesome5: lazyFamily('FontAwesome5'),
};

/** One glyph of a named family; keeps its square while the family loads. */
export function Glyph({
  family = 'SimpleLineIcons',
  name,
  size,
  color,
  style,
  solid,
  ...hiding
}: IconProps & { family?: GlyphFamily }) {
  const Icon = FAMILIES[family] ?? FAMILIES.SimpleLineIcons;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Icon
        name={name}
        size={size}
        color={color}
        style={style}
        {...(solid ? { solid } : {})}
        {...hiding}
      />
    </Suspense>
  );
}
