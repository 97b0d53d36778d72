// Jest has no dynamic import here: hand the same modules over synchronously.
export const loadGlyphKit = () => Promise.resolve(require('../glyphKit'));

export const loadGlyphData = {
  MaterialCommunityIcons: () => Promise.resolve(require('../glyphData/MaterialCommunityIcons')),
  FontAwesome: () => Promise.resolve(require('../glyphData/FontAwesome')),
  EvilIcons: () => Promise.resolve(require('../glyphData/EvilIcons')),
  FontAwesome5: () => Promise.resolve(require('../glyphData/FontAwesome5')),
};
