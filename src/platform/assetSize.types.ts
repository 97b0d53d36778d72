import type { ImageSourcePropType } from 'react-native';

/** The pixel size of a picture shipped with the app, known at once; null when it is not known. */
export type AssetSize = (source: ImageSourcePropType) => { width: number; height: number } | null;
