import { createContext, type ReactElement, useContext } from 'react';
import { View } from 'react-native';

export interface PageState {
  renderPage: (item: unknown, index: number, focusable: boolean) => ReactElement;
  /** The position the section's bars light. */
  shown: number;
  /** Whether pages are sliding. */
  moving: boolean;
  width: number;
  height: number;
}

/**
 * What the pages of a carousel draw from. Handed down by context, so that a change re-renders
 * the pages and not the carousel, which would rebuild its pan gesture under the finger.
 */
export const PageStateContext = createContext<PageState | null>(null);

/** Keeps a page out of view from screen readers (phones and the web). */
function offScreen(hidden: boolean) {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    'aria-hidden': hidden,
  };
}

/**
 * One page of a carousel. Only the shown page is read by screen readers, and only while it
 * stands still may the keyboard reach it: focus on a sliding page would be carried out of
 * view.
 */
export function CarouselPage({ item, index }: { item: unknown; index: number }) {
  const state = useContext(PageStateContext);
  if (state === null) return null;
  const { renderPage, shown, moving, width, height } = state;
  const inView = index === shown;
  return (
    <View style={{ width, height }} {...offScreen(!inView)}>
      {renderPage(item, index, inView && !moving)}
    </View>
  );
}
