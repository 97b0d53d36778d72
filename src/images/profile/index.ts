import type { ImageSourcePropType } from 'react-native';

// The profile screen's pictures, apart from the start bundle's (drawn by tools/make-images.mjs).
export const ProfileImages: Record<
  'bgProfile' | 'iconGift' | 'iconLove' | 'iconLoveRed',
  ImageSourcePropType
> = {
  bgProfile: require('./bg_profile.png'),
  iconGift: require('./icon-gift.png'),
  iconLove: require('./icon-love.png'),
  iconLoveRed: require('./icon-love-red.png'),
};
