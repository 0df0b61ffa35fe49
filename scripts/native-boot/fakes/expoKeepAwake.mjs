// expo-keep-awake (KeepAwakeModule.kt / KeepAwakeModule.swift): activate and deactivate by tag.
export function expoKeepAwakeFakes() {
  return ({ NativeModule }) => ({
    ExpoKeepAwake: Object.assign(new NativeModule(), {
      activate: async () => true,
      deactivate: async () => true,
      isActivated: async () => false,
    }),
  });
}
