// react-native-web ships no types. Its index exports the registry of the pictures the bundler
// packed; this is the part the app reads (and the tests write).
declare module 'react-native-web' {
  export type PackedAsset = {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
    width?: number;
    height?: number;
  };
  export const AssetRegistry: {
    getAssetByID(id: number): PackedAsset | undefined;
    registerAsset(asset: PackedAsset): number;
  };
}
