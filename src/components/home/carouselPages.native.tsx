import { memo, type RefObject, useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  Easing,
  type SharedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselRef,
  type CarouselRenderItem,
} from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { CarouselPage } from './carouselPage';
import { type CarouselPagesProps, pageChangeEasing, pageChangeMs } from './carouselPagesProps';
import { dragSlop, pageAfterRelease } from './swipeRelease';

const easing = Easing.bezier(...pageChangeEasing);
const pageChange: CarouselAnimation = { type: 'timing', duration: pageChangeMs, easing };

const renderItem: CarouselRenderItem<unknown> = ({ item, index }) => (
  <CarouselPage item={item} index={index} />
);

const wrap = (page: number, count: number) => ((page % count) + count) % count;

/**
 * The drag of the pages. The library's own pan lets a slow drag go back whatever its length
 * (it pages only on the finger's speed: `endWithSpring` in its ScrollViewGesture), so its pan
 * is off and this one moves the library's offset (px, -width per page on) instead, and
 * settles as a pager does (`pageAfterRelease`, shared with the web).
 */
function usePagesDrag(
  offset: SharedValue<number>,
  { data, width, onScrollStart, onSnapToItem }: CarouselPagesProps,
) {
  const count = data.length;
  const dragStart = useSharedValue(0);
  return useMemo(() => {
    const snapped = (page: number) => onSnapToItem(wrap(page, count));
    const settle = (position: number, dragged: number, velocity: number) => {
      const page = pageAfterRelease(position, dragged, velocity, width);
      offset.set(
        withTiming(-page * width, { duration: pageChangeMs, easing }, (finished) => {
          if (finished) scheduleOnRN(snapped, page);
        }),
      );
    };
    return (
      Gesture.Pan()
        .withTestId('carousel-pan')
        .enabled(count > 1)
        // Pages once it goes 10 px sideways; one that goes 10 px up or down first is the
        // page's scroll.
        .activeOffsetX([-dragSlop, dragSlop])
        .failOffsetY([-dragSlop, dragSlop])
        .onStart(() => {
          cancelAnimation(offset);
          dragStart.set(offset.get());
          scheduleOnRN(onScrollStart);
        })
        .onUpdate((event) => {
          offset.set(dragStart.get() + event.translationX);
        })
        .onEnd((event) => {
          scheduleOnRN(settle, -offset.get() / width, event.translationX, event.velocityX);
        })
    );
  }, [offset, dragStart, count, width, onScrollStart, onSnapToItem]);
}

/**
 * The carousel itself: react-native-reanimated-carousel for the pages and the steps, under
 * a drag of our own. Every prop stays the same from render to render while it is shown:
 * the gesture is rebuilt when one changes, which drops a drag in progress.
 */
export const CarouselPages = memo(function CarouselPages(props: CarouselPagesProps) {
  const { data, width, height, carousel, onScrollStart, onSnapToItem } = props;
  const style = useMemo(() => ({ width, height }), [width, height]);
  const offset = useSharedValue(0);
  const drag = usePagesDrag(offset, props);
  return (
    <GestureDetector gesture={drag}>
      <Carousel
        // The library's handle has `next` and more.
        ref={carousel as RefObject<CarouselRef | null>}
        data={data}
        style={style}
        loop
        // Only the page in view and its neighbours exist, however many pages there are.
        renderWindowSize={3}
        animation={pageChange}
        scrollEnabled={false}
        scrollOffsetValue={offset}
        onScrollStart={onScrollStart}
        onSnapToItem={onSnapToItem}
        renderItem={renderItem}
      />
    </GestureDetector>
  );
});
