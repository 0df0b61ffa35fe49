// expo-image (ExpoImageModule.kt / ImageModule.swift): the Image shared object and prefetch.
export function expoImageFakes() {
  return ({ SharedObject, NativeModule }) => ({
    ExpoImage: Object.assign(new NativeModule(), {
      Image: class extends SharedObject {},
      prefetch: async () => true,
    }),
  });
}
