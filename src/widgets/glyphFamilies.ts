// Icon families other than the default one, fetched the first time a glyph of theirs is drawn.
// (Tests replace this file with synchronous requires: Jest runs without dynamic import.)

export const loadGlyphFamily = {
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
};
