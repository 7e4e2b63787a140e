// react-native-web's registry of the pictures the bundler packed, which ships no types; this is
// the part the app reads (and the tests write).
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export type PackedAsset = {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
    width?: number;
    height?: number;
  };
  export function getAssetByID(id: number): PackedAsset | undefined;
  export function registerAsset(asset: PackedAsset): number;
}
