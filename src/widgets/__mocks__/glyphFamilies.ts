// Jest has no dynamic import here: hand the same modules over synchronously.
export const loadGlyphFamily = {
  MaterialCommunityIcons: () =>
    Promise.resolve(require('@expo/vector-icons/MaterialCommunityIcons')),
  FontAwesome: () => Promise.resolve(require('@expo/vector-icons/FontAwesome')),
  EvilIcons: () => Promise.resolve(require('@expo/vector-icons/EvilIcons')),
  FontAwesome5: () => Promise.resolve(require('@expo/vector-icons/FontAwesome5')),
};
