import { useIsFocused } from '@react-navigation/native';
import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useRevealed } from '@/startup/turns/reveal';

import { type PageState, PageStateContext } from './carouselPage';
import { CarouselPages } from './carouselPages';
import type { CarouselPagesHandle } from './carouselPagesProps';
import { isKeyboardFocus } from './keyboardFocus';
import { useSteadySteps } from './steadySteps';

const stepPeriod = 4000;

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
  const carousel = useRef<CarouselPagesHandle>(null);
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
        <CarouselPages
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
