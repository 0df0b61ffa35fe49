import { memo, type RefObject, useMemo } from 'react';
import { Easing } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselPanGesture,
  type CarouselRef,
  type CarouselRenderItem,
} from 'react-native-reanimated-carousel';

import { CarouselPage } from './carouselPage';
import { type CarouselPagesProps, pageChangeEasing, pageChangeMs } from './carouselPagesProps';

const pageChange: CarouselAnimation = {
  type: 'timing',
  duration: pageChangeMs,
  easing: Easing.bezier(...pageChangeEasing),
};

// A drag pages the carousel once it goes 10 px sideways; one that goes 10 px up or down
// first is the page's scroll. The browser keeps vertical panning to itself.
function configurePan(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}

const renderItem: CarouselRenderItem<unknown> = ({ item, index }) => (
  <CarouselPage item={item} index={index} />
);

/**
 * The carousel itself. Every prop stays the same from render to render while it is shown:
 * the library rebuilds its pan gesture on each render, which drops a drag in progress.
 */
export const CarouselPages = memo(function CarouselPages({
  data,
  width,
  height,
  carousel,
  onScrollStart,
  onSnapToItem,
}: CarouselPagesProps) {
  const style = useMemo(() => ({ width, height }), [width, height]);
  return (
    <Carousel
      // The library's handle has `next` and more.
      ref={carousel as RefObject<CarouselRef | null>}
      data={data}
      style={style}
      loop
      // Only the page in view and its neighbours exist, however many pages there are.
      renderWindowSize={3}
      animation={pageChange}
      onScrollStart={onScrollStart}
      onSnapToItem={onSnapToItem}
      onConfigurePanGesture={configurePan}
      renderItem={renderItem}
    />
  );
});
