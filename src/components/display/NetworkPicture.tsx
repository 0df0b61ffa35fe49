import { Image, type ImageContentFit, type ImageLoadEventData, type ImageStyle } from 'expo-image';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/base/debugLog';
import {
  forgetPicture,
  knownPicturePlan,
  loadedPictureRefusal,
  type PicturePlan,
  pictureRefusal,
  preparePicture,
  releasePictureView,
} from '@/util/pictureBudget';

// A picture that has not arrived by then is given up and its connection dropped.
export const PICTURE_DEADLINE_MS = 15_000;

// After a failed connection the picture is asked for again, sooner first.
export const PICTURE_RETRY_MS = [2_000, 5_000, 15_000, 60_000];

// An unmeasured picture (the web) is laid out but never painted, and so never decoded,
// until its loaded size is checked.
const unmeasured = { visibility: 'hidden' } as ImageStyle;

type PictureView =
  | { stage: 'preparing' | 'refused' | 'offline' }
  | { stage: 'loading' | 'checking' | 'shown'; source: string; measured: boolean };

function fromPlan(plan: PicturePlan | undefined): PictureView {
  if (plan === undefined) return { stage: 'preparing' };
  if (plan.state === 'show') return { stage: 'loading', source: plan.uri, measured: plan.measured };
  return { stage: plan.state === 'refused' ? 'refused' : 'offline' };
}

/**
 * A web picture filling its parent, shown only if its size fits the pixel budget and it
 * arrives in time; `loading` covers it until then, `failed` takes its place otherwise (and
 * while the connection is lost, until a retry brings the picture).
 * Phones show it from a file fetched and measured once a session; the web measures its
 * element once loaded, kept unpainted until then.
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
  const [view, setView] = useState<PictureView>(() => fromPlan(knownPicturePlan(uri)));
  const [attempt, setAttempt] = useState(0);
  const refuse = useCallback(
    (reason: string) => {
      debugLog(`NetworkPicture: refused ${uri}: ${reason}`);
      setView({ stage: 'refused' });
    },
    [uri],
  );

  const { stage } = view;
  useEffect(() => {
    if (stage !== 'preparing') return;
    const controller = new AbortController();
    void preparePicture(uri, controller.signal).then((plan) => {
      if (controller.signal.aborted) return;
      if (plan.state === 'refused') refuse(plan.reason);
      else {
        if (plan.state === 'unreachable') debugLog(`NetworkPicture: ${uri} unreachable`);
        setView(fromPlan(plan));
      }
    });
    return () => controller.abort();
  }, [uri, stage, refuse]);

  useEffect(() => {
    if (stage !== 'offline') return;
    const delay = PICTURE_RETRY_MS[Math.min(attempt, PICTURE_RETRY_MS.length - 1)];
    const timer = setTimeout(() => {
      setAttempt((count) => count + 1);
      setView({ stage: 'preparing' });
    }, delay);
    return () => clearTimeout(timer);
  }, [stage, attempt]);

  useEffect(() => {
    if (stage !== 'checking') return;
    const controller = new AbortController();
    void loadedPictureRefusal(uri, controller.signal).then((refusal) => {
      if (controller.signal.aborted) return;
      if (refusal !== undefined) refuse(refusal);
      else
        setView((current) =>
          current.stage === 'checking' ? { ...current, stage: 'shown' } : current,
        );
    });
    return () => controller.abort();
  }, [uri, stage, refuse]);

  const waiting = stage === 'preparing' || stage === 'loading' || stage === 'checking';
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(
      () => refuse(`not arrived within ${PICTURE_DEADLINE_MS} ms`),
      PICTURE_DEADLINE_MS,
    );
    return () => clearTimeout(timer);
  }, [waiting, refuse]);

  const onLoad = ({ source }: ImageLoadEventData) => {
    const refusal = pictureRefusal(source);
    if (refusal !== undefined) refuse(refusal);
    else {
      // Unmeasured (the web): its bytes are read for its frames before it is painted.
      setView((current) =>
        current.stage === 'loading'
          ? { ...current, stage: current.measured ? 'shown' : 'checking' }
          : current,
      );
    }
  };
  const onError = () => {
    // A kept file the system has since cleared is fetched again by the next view.
    forgetPicture(uri);
    refuse('load failed');
  };

  return (
    <>
      {(view.stage === 'loading' || view.stage === 'checking' || view.stage === 'shown') && (
        <LoadingPicture>
          <Image
            testID={testID}
            source={{ uri: view.source }}
            // A measured picture is a local file already: no second copy in the disk cache.
            cachePolicy={view.measured ? 'memory' : 'disk'}
            contentFit={contentFit}
            // iOS decodes straight to the view's size (ImageIO thumbnail) instead of whole.
            enforceEarlyResizing
            accessibilityLabel=""
            style={[
              StyleSheet.absoluteFill,
              view.stage !== 'shown' && !view.measured && unmeasured,
            ]}
            onLoad={onLoad}
            onError={onError}
          />
        </LoadingPicture>
      )}
      {waiting && loading}
      {(stage === 'refused' || stage === 'offline') && failed}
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
    return () => releasePictureView(node);
  }, []);
  return (
    <View ref={box} style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}
