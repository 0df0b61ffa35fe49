import { createContext } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ChangeNotifier } from '@/providers/changeNotifier';

export interface ViewportMetrics {
  /** How far the page is scrolled. */
  offsetY: number;
  /** Height of the visible part of the page; 0 until it is laid out. */
  height: number;
}

/**
 * The visible part of the home page's scroll view, for sections that build their rows a
 * slice at a time. Kept outside React state so scrolling rebuilds nothing by itself.
 */
export class HomeViewport extends ChangeNotifier {
  metrics: ViewportMetrics = { offsetY: 0, height: 0 };

  update(metrics: ViewportMetrics): void {
    this.metrics = metrics;
    this.notifyListeners();
  }

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this.update({ ...this.metrics, height: event.nativeEvent.layout.height });
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    this.update({ offsetY: contentOffset.y, height: layoutMeasurement.height });
  };
}

export const HomeViewportContext = createContext<HomeViewport | null>(null);
