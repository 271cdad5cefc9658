// The browser kit's picture registry (it ships no types): where the bundler's pictures are found.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): unknown;
}
