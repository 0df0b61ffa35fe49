// expo-navigation-bar asks for a native module at import under Jest; this stands in for it.
import type { NavigationBarProps } from 'expo-navigation-bar';
import { useEffect, useRef } from 'react';

const mounted: NavigationBarProps[] = [];
// The library's default, which every style it applies replaces (`setStyle` writes it).
let applied: NavigationBarProps['style'] = 'light';

/**
 * Like the library's component (NavigationBar.android.ts): each mounted element is a stack
 * entry kept in mount order, new props replace its entry in place, the newest entry that has
 * a style decides it (`mergeEntriesStack`), and an empty stack keeps the style applied last.
 * The library applies each change in a `setImmediate`; here it applies at once.
 */
function update() {
  applied = mounted.findLast((entry) => entry.style !== undefined)?.style ?? applied;
}

export function NavigationBar({ style, hidden }: NavigationBarProps) {
  const entry = useRef<NavigationBarProps>({});
  useEffect(() => {
    const own = entry.current;
    mounted.push(own);
    return () => {
      mounted.splice(mounted.indexOf(own), 1);
      update();
    };
  }, []);
  useEffect(() => {
    entry.current.style = style;
    entry.current.hidden = hidden;
    update();
  }, [style, hidden]);
  return null;
}

/** The style the navigation bar has now. */
export function appliedNavigationBarStyle(): NavigationBarProps['style'] {
  return applied;
}
