import {
  createElement,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';
import { View } from 'react-native';

import { loadGlyphData, loadGlyphKit } from './glyphFamilies';
import type { GlyphData, GlyphFamily, GlyphProps, IconProps } from './glyphTypes';

export type { GlyphFamily, GlyphName } from './glyphTypes';

type Icon = ComponentType<IconProps>;

async function loadFamily(family: GlyphFamily): Promise<Icon> {
  const kit = await loadGlyphKit();
  const inKit = kit.kitFamilies[family];
  if (inKit) return inKit;
  const name = family as keyof GlyphData;
  const data = (await loadGlyphData[name]()) as GlyphData[typeof name];
  return kit.familyFromData(name, data);
}

/** A family's drawing component once loaded, and how its glyphs wait for it. */
type Family = {
  icon?: Icon;
  loading: boolean;
  /** Whether the family's font file is there: asked only by glyphs that have a fallback. */
  font: 'unknown' | 'loading' | 'ready' | 'failed';
  waiting: Set<() => void>;
  subscribe: (redraw: () => void) => () => void;
  current: () => Icon | undefined;
  fontState: () => Family['font'];
};

const families = new Map<GlyphFamily, Family>();

function familyOf(name: GlyphFamily): Family {
  let family = families.get(name);
  if (!family) {
    const waiting = new Set<() => void>();
    const created: Family = {
      loading: false,
      font: 'unknown',
      waiting,
      subscribe: (redraw) => {
        waiting.add(redraw);
        return () => waiting.delete(redraw);
      },
      current: () => created.icon,
      fontState: () => created.font,
    };
    family = created;
    families.set(name, family);
  }
  return family;
}

// Nothing is fetched until a glyph of a family is drawn, and the glyphs of one family share its
// load. A load that fails leaves the squares, and the next glyph drawn tries again.
function load(name: GlyphFamily, family: Family): void {
  if (family.icon || family.loading) return;
  family.loading = true;
  loadFamily(name).then(
    (icon) => {
      family.icon = icon;
      family.waiting.forEach((redraw) => redraw());
    },
    () => {
      family.loading = false;
    },
  );
}

/**
 * The icon set draws nothing until its font file has arrived, and offline it never does: glyphs
 * with a fallback ask for the font (one request per family) and draw the fallback until it is
 * there. A failed font is asked for again by the next such glyph drawn.
 */
const fontLoaderOf = (icon: Icon | undefined) =>
  (icon as { loadFont?: () => Promise<unknown> } | undefined)?.loadFont;

function checkFont(family: Family): void {
  const loadFont = fontLoaderOf(family.icon);
  if (!loadFont) return;
  if (family.font === 'loading' || family.font === 'ready') return;
  family.font = 'loading';
  const settle = (state: 'ready' | 'failed') => {
    family.font = state;
    family.waiting.forEach((redraw) => redraw());
  };
  loadFont().then(
    () => settle('ready'),
    () => settle('failed'),
  );
}

/**
 * One glyph of a named family; keeps its square while the family loads (or draws `fallback`
 * there: a control whose only sign is the glyph stays visible offline, when the font never comes). The square is drawn
 * without suspending: a suspended render is thrown away and redone, and the tab bar of Home's
 * first render has five glyphs.
 */
export function Glyph({
  family = 'SimpleLineIcons',
  name,
  size,
  color,
  style,
  solid,
  fallback,
  ...accessibilityHiding
}: GlyphProps & { fallback?: ReactElement }) {
  const known = Object.prototype.hasOwnProperty.call(FAMILY_NAMES, family)
    ? family
    : 'SimpleLineIcons';
  const entry = familyOf(known);
  load(known, entry);
  const icon = useSyncExternalStore(entry.subscribe, entry.current);
  const font = useSyncExternalStore(entry.subscribe, entry.fontState);
  // Asked when drawn (or when its family arrives), never by the redraw that reports a failure.
  const wantsFont = icon !== undefined && fallback !== undefined;
  useEffect(() => {
    if (wantsFont) checkFont(entry);
  }, [entry, wantsFont]);
  if (!icon) return fallback ?? <View style={{ width: size, height: size }} />;
  if (fallback && fontLoaderOf(icon) && font !== 'ready') return fallback;
  // The family's component is made once, when it loads: never a new type from one draw to the next.
  return createElement(icon, {
    name,
    size,
    color,
    style,
    ...(solid ? { solid } : {}),
    ...accessibilityHiding,
  });
}

const FAMILY_NAMES: Record<GlyphFamily, true> = {
  SimpleLineIcons: true,
  Ionicons: true,
  MaterialCommunityIcons: true,
  FontAwesome: true,
  EvilIcons: true,
  FontAwesome5: true,
};
