// The asset registry of React Native ships without types; this is the part the browser twin reads.
declare module '@react-native/assets-registry/registry' {
  export function getAssetByID(assetId: number): { width?: number; height?: number } | undefined;
}
