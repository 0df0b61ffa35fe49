// expo-asset (AssetModule.kt / AssetModule.swift): bundled assets need no download.
export function expoAssetFakes() {
  return ({ NativeModule }) => ({
    ExpoAsset: Object.assign(new NativeModule(), { downloadAsync: async (uri) => uri }),
  });
}
