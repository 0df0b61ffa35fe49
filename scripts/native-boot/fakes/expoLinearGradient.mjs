// expo-linear-gradient: a view only (LinearGradientModule.kt / LinearGradientModule.swift).
export function expoLinearGradientFakes() {
  return ({ NativeModule }) => ({ ExpoLinearGradient: new NativeModule() });
}
