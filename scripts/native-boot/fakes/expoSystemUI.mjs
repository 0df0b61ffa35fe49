// expo-system-ui (SystemUIModule.kt / ExpoSystemUIModule.swift): the root view's background.
export function expoSystemUIFakes() {
  return ({ NativeModule }) => ({
    ExpoSystemUI: Object.assign(new NativeModule(), {
      setBackgroundColorAsync: async () => undefined,
      getBackgroundColorAsync: async () => null,
    }),
  });
}
