// Everything icons need is fetched the first time a glyph is drawn: the kit (drawing code and
// the common families) in one file, each large family's glyph table and fonts in another.
// (Tests replace this file with synchronous requires: Jest runs without dynamic import.)

export const loadGlyphKit = () => import('./glyphKit');

export const loadGlyphData = {
  MaterialCommunityIcons: () => import('./glyphData/MaterialCommunityIcons'),
  FontAwesome: () => import('./glyphData/FontAwesome'),
  EvilIcons: () => import('./glyphData/EvilIcons'),
  FontAwesome5: () => import('./glyphData/FontAwesome5'),
};
