import { useIsFocused } from '@react-navigation/native';
import { type ReactElement, useMemo } from 'react';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselAnimation } from 'react-native-reanimated-carousel';

import { useRevealed } from '@/components/common/reveal';

const pageChange: CarouselAnimation = {
  type: 'timing',
  duration: 800,
  // Fast out, slow in.
  easing: Easing.bezier(0.4, 0, 0.2, 1),
};

/**
 * The endless, self-advancing carousel of the home sections: one page every 4 seconds,
 * paused while touched and while another screen covers this one, and not started before the
 * app is revealed. An empty list leaves the area blank. Only the pages next to the one in
 * view are built.
 */
export function AutoPlayCarousel<T>({
  items,
  width,
  height,
  renderPage,
  onChangePage,
}: {
  items: readonly T[];
  width: number;
  height: number;
  renderPage: (item: T, index: number) => ReactElement;
  onChangePage: (index: number) => void;
}) {
  const isFocused = useIsFocused();
  const revealed = useRevealed();
  const data = useMemo(() => [...items], [items]);
  if (data.length === 0) return null;
  return (
    <Carousel
      data={data}
      style={{ width, height }}
      loop
      // Only the page in view and its neighbours exist, however many pages there are.
      renderWindowSize={3}
      autoplay={isFocused && revealed}
      autoplayInterval={4000}
      animation={pageChange}
      onSnapToItem={onChangePage}
      // Vertical drags stay with the page's scroll view.
      onConfigurePanGesture={(gesture) => {
        gesture.activeOffsetX([-10, 10]);
      }}
      renderItem={({ item, index }) => renderPage(item, index)}
    />
  );
}
