import { useState } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { HomeViewport, HomeViewportContext } from './homeViewport';

/**
 * The home page's scroll view. It tells the sections inside where the visible part of the
 * page is, so long lists build their rows as the page scrolls towards them.
 */
export function HomeScrollView({ onLayout, onScroll, ...props }: ScrollViewProps) {
  const [viewport] = useState(() => new HomeViewport());
  return (
    <HomeViewportContext.Provider value={viewport}>
      <ScrollView
        {...props}
        scrollEventThrottle={100}
        onLayout={(event) => {
          viewport.onLayout(event);
          onLayout?.(event);
        }}
        onScroll={(event) => {
          viewport.onScroll(event);
          onScroll?.(event);
        }}
      />
    </HomeViewportContext.Provider>
  );
}
