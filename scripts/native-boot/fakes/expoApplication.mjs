// expo-application: the constants of ApplicationModule.kt / ApplicationModule.swift.
export function expoApplicationFakes() {
  // The caller supplies its own NativeModule class, so each call puts these constants on a fresh
  // instance of it.
  return ({ NativeModule }) => ({
    ExpoApplication: Object.assign(new NativeModule(), {
      applicationId: 'com.quorentia.app',
      applicationName: 'Quorentia',
      nativeApplicationVersion: '1.0.0',
      nativeBuildVersion: '1',
    }),
  });
}
