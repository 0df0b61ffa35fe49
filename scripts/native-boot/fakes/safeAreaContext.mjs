// react-native-safe-area-context: the initial window metrics of its codegen spec
// (src/specs/NativeSafeAreaContext.ts, RNCSafeAreaContext getConstants); the provider view's
// `topInsetsChange` event is answered by the Fabric fake (reactNativeFabric.mjs).
import { FRAME, INSETS } from './reactNative.mjs';

export function safeAreaAnswers() {
  return {
    RNCSafeAreaContext: {
      getConstants: () => ({ initialWindowMetrics: { insets: INSETS, frame: FRAME } }),
    },
  };
}
