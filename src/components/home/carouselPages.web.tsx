// Part of the web carousel; what it does and the rules it copies from the phones' carousel
// library: docs/web-carousel.md.
import {
  memo,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { CarouselPage } from './carouselPage';
import { type CarouselPagesProps, pageChangeEasing, pageChangeMs } from './carouselPagesProps';
import { PageTrack } from './pageTrack';
import { useSwipe } from './useSwipe';

const ease = Easing.bezier(...pageChangeEasing);

const wrap = (page: number, count: number) => ((page % count) + count) % count;

/**
 * The carousel on the web: an endless row of pages on one moved track, only the pages near
 * the one in view built (only the page itself when there is one), paged by steps and by drags
 * of a finger or the mouse.
 */
export const CarouselPages = memo(function CarouselPages(props: CarouselPagesProps) {
  const { data, width, height, carousel, onScrollStart, onSnapToItem } = props;
  const area = useRef<View>(null);
  const trackView = useRef<View>(null);
  // The page the built ones are placed around; changes once per page, not per frame.
  const [center, setCenter] = useState(0);
  const drawnCenter = useRef(0);
  const latest = useRef({ width, count: data.length, onScrollStart, onSnapToItem });
  useLayoutEffect(() => {
    latest.current = { width, count: data.length, onScrollStart, onSnapToItem };
  });

  const track = useMemo(
    () =>
      new PageTrack((position) => {
        const node = trackView.current as unknown as HTMLElement | null;
        const shift = (drawnCenter.current - position) * latest.current.width;
        if (node !== null) node.style.transform = `translateX(${shift}px)`;
        setCenter(Math.round(position));
      }),
    [],
  );
  useLayoutEffect(() => {
    drawnCenter.current = center;
    track.redraw();
  }, [track, center, width]);
  useEffect(() => () => track.stop(), [track]);

  const settleAt = (page: number) => () =>
    latest.current.onSnapToItem(wrap(page, latest.current.count));
  const swipe = useSwipe(area, {
    enabled: data.length > 1,
    onStart: () => {
      track.stop();
      latest.current.onScrollStart();
      return track.position;
    },
    onMove: (position) => track.moveTo(position),
    onRelease: (page) => track.animateTo(page, pageChangeMs, ease, settleAt(page)),
    width: () => latest.current.width,
    position: () => track.position,
  });
  useImperativeHandle(carousel, () => ({
    next: () => {
      // A drag holds the pages; the step is lost, as a touch would have paused it.
      if (latest.current.count < 2 || swipe.current.dragging) return;
      const page = Math.round(track.position) + 1;
      latest.current.onScrollStart();
      track.animateTo(page, pageChangeMs, ease, settleAt(page));
    },
  }));

  const count = data.length;
  const pages = builtPages(center, count);
  return (
    <View ref={area} style={[styles.area, { width, height }]}>
      <View ref={trackView} style={styles.track}>
        {pages.map(({ page, slot }) => (
          <View key={slot} style={[styles.page, { left: (page - center) * width, width, height }]}>
            <CarouselPage item={data[wrap(page, count)]} index={wrap(page, count)} />
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The pages built around `center`, as the phones' carousel builds them: the page in view,
 * one before it and two after it, each in its slot (two items take four slots, so that both
 * sides have a neighbour). A slot keeps its view, and so its picture, as it moves from one
 * end to the other; views are in the slots' order.
 */
function builtPages(center: number, count: number) {
  const slots = count === 2 ? 4 : count;
  const span = Math.min(slots, 4);
  const first = span > 1 ? center - 1 : center;
  return Array.from({ length: span }, (_, i) => first + i)
    .map((page) => ({ page, slot: wrap(page, slots) }))
    .sort((a, b) => a.slot - b.slot);
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', userSelect: 'none' },
  track: { ...StyleSheet.absoluteFill },
  page: { position: 'absolute', top: 0 },
});
