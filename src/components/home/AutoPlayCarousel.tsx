import { useIsFocused } from '@react-navigation/native';
import { memo, type ReactElement, type Ref, useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselPanGesture,
  type CarouselRef,
  type CarouselRenderItem,
} from 'react-native-reanimated-carousel';

import { useRevealed } from '@/components/common/reveal';

import { CarouselPage, type PageState, PageStateContext } from './carouselPage';
import { isKeyboardFocus } from './keyboardFocus';
import { useSteadySteps } from './steadySteps';

const stepPeriod = 4000;

const pageChange: CarouselAnimation = {
  type: 'timing',
  duration: 800,
  // Fast out, slow in.
  easing: Easing.bezier(0.4, 0, 0.2, 1),
};

// A drag pages the carousel once it goes 10 px sideways; one that goes 10 px up or down
// first is the page's scroll. The browser keeps vertical panning to itself.
export function configurePan(gesture: CarouselPanGesture): void {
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
const Pages = memo(function Pages({
  data,
  width,
  height,
  carousel,
  onScrollStart,
  onSnapToItem,
}: {
  data: unknown[];
  width: number;
  height: number;
  carousel: Ref<CarouselRef>;
  onScrollStart: () => void;
  onSnapToItem: (index: number) => void;
}) {
  const style = useMemo(() => ({ width, height }), [width, height]);
  return (
    <Carousel
      ref={carousel}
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

/**
 * The endless, self-advancing carousel of the home sections: one page every 4 seconds,
 * paused while touched, while the keyboard focus is on it and while another screen covers
 * this one, and not started before the app is revealed. Only the page at `shown` (the
 * position the section's bars light) is read by screen readers and reached by the keyboard;
 * `renderPage` is told whether its page may take the focus. An empty list leaves the area
 * blank. Only the pages next to the one in view are built.
 */
export function AutoPlayCarousel<T>({
  items,
  shown,
  width,
  height,
  renderPage,
  onChangePage,
}: {
  items: readonly T[];
  shown: number;
  width: number;
  height: number;
  renderPage: (item: T, index: number, focusable: boolean) => ReactElement;
  onChangePage: (index: number) => void;
}) {
  const isFocused = useIsFocused();
  const revealed = useRevealed();
  const carousel = useRef<CarouselRef>(null);
  const [touched, setTouched] = useState(false);
  const [keyboardFocused, setKeyboardFocused] = useState(false);
  const [moving, setMoving] = useState(false);
  const data = useMemo<unknown[]>(() => [...items], [items]);
  const onScrollStart = useCallback(() => setMoving(true), []);
  const onSnapToItem = useCallback(
    (index: number) => {
      setMoving(false);
      onChangePage(index);
    },
    [onChangePage],
  );
  const running = isFocused && revealed && !touched && !keyboardFocused && data.length > 1;
  useSteadySteps(running, stepPeriod, () => carousel.current?.next());

  const pageState: PageState = {
    renderPage: renderPage as PageState['renderPage'],
    shown,
    moving,
    width,
    height,
  };
  if (data.length === 0) return null;
  return (
    <View
      testID="carousel-touch-area"
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
      onFocus={(event) => setKeyboardFocused(isKeyboardFocus(event))}
      onBlur={() => setKeyboardFocused(false)}
    >
      <PageStateContext.Provider value={pageState}>
        <Pages
          data={data}
          width={width}
          height={height}
          carousel={carousel}
          onScrollStart={onScrollStart}
          onSnapToItem={onSnapToItem}
        />
      </PageStateContext.Provider>
    </View>
  );
}
