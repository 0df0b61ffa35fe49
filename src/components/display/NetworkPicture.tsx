import { Image, type ImageContentFit, type ImageLoadEventData, type ImageStyle } from 'expo-image';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/base/debugLog';
import { checkPictureHeader, pictureRefusal, releasePictureLoads } from '@/util/pictureBudget';

// A picture that has not arrived by then is given up and its connection dropped.
export const PICTURE_DEADLINE_MS = 15_000;

// Where no header is read first (the web), the loading element is laid out but never
// painted, and so never decoded, until its size is known.
const unmeasured = checkPictureHeader === undefined ? ({ visibility: 'hidden' } as ImageStyle) : {};

type Stage = 'measuring' | 'loading' | 'shown' | 'refused';

/**
 * A web picture filling its parent, shown only if its size fits the pixel budget and it
 * arrives in time; `loading` covers it until then, `failed` takes its place otherwise.
 * Phones read the size from the picture's header first; the web measures its element once
 * loaded, kept unpainted until then.
 */
export function NetworkPicture({
  uri,
  testID,
  contentFit,
  loading,
  failed,
}: {
  uri: string;
  testID: string;
  contentFit: ImageContentFit;
  loading: ReactNode;
  failed: ReactNode;
}) {
  const [stage, setStage] = useState<Stage>(
    checkPictureHeader === undefined ? 'loading' : 'measuring',
  );
  const refuse = useCallback(
    (reason: string) => {
      debugLog(`NetworkPicture: refused ${uri}: ${reason}`);
      setStage('refused');
    },
    [uri],
  );

  const measuring = stage === 'measuring';
  useEffect(() => {
    if (!measuring || checkPictureHeader === undefined) return;
    const controller = new AbortController();
    void checkPictureHeader(uri, controller.signal).then((refusal) => {
      if (controller.signal.aborted) return;
      if (refusal === undefined) setStage('loading');
      else refuse(refusal);
    });
    return () => controller.abort();
  }, [uri, measuring, refuse]);

  const settled = stage === 'shown' || stage === 'refused';
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(
      () => refuse(`not arrived within ${PICTURE_DEADLINE_MS} ms`),
      PICTURE_DEADLINE_MS,
    );
    return () => clearTimeout(timer);
  }, [settled, refuse]);

  const onLoad = ({ source }: ImageLoadEventData) => {
    const refusal = pictureRefusal(source);
    if (refusal === undefined) setStage('shown');
    else refuse(refusal);
  };

  return (
    <>
      {(stage === 'loading' || stage === 'shown') && (
        <LoadingPicture>
          <Image
            testID={testID}
            source={{ uri }}
            cachePolicy="disk"
            contentFit={contentFit}
            // iOS decodes straight to the view's size (ImageIO thumbnail) instead of whole.
            enforceEarlyResizing
            accessibilityLabel=""
            style={[StyleSheet.absoluteFill, stage === 'loading' && unmeasured]}
            onLoad={onLoad}
            onError={() => refuse('load failed')}
          />
        </LoadingPicture>
      )}
      {!settled && loading}
      {stage === 'refused' && failed}
    </>
  );
}

/**
 * Holds a picture view and stops its load when it goes, refused or left. The release runs
 * while the view is still in the document (a layout effect's cleanup): Chromium keeps an
 * image whose address is cleared after removal reachable, and with it the removed page.
 */
function LoadingPicture({ children }: { children: ReactNode }) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node = box.current;
    return () => releasePictureLoads(node);
  }, []);
  return (
    <View ref={box} style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}
