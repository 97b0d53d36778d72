import type { ImageSourcePropType } from 'react-native';

// Shipped as PNG (drawn by tools/make-images.mjs), which keeps the soft edges and transparency
// small; the keys stay those the screens use.
export const Images: Record<
  'background' | 'logo' | 'listEmpty' | 'placeholderImage',
  ImageSourcePropType
> = {
  background: require('./background.png'),
  logo: require('./app_logo.png'),
  listEmpty: require('./list_empty.png'),
  placeholderImage: require('./placeholder_image.png'),
};
