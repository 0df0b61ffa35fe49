// expo-font (FontLoaderModule.kt / FontLoaderModule.swift): fonts are embedded by the build.
export function expoFontFakes() {
  return ({ NativeModule }) => ({
    ExpoFontLoader: Object.assign(new NativeModule(), {
      getLoadedFonts: () => [],
      loadAsync: async () => undefined,
    }),
    ExpoFontUtils: new NativeModule(),
  });
}
