// expo-navigation-bar asks for a native module at import under Jest; this stands in for it.
import type { NavigationBarProps } from 'expo-navigation-bar';
import { useEffect, useRef } from 'react';

const mounted: NavigationBarProps[] = [];

/**
 * Like the library's component (NavigationBar.android.ts): each mounted element is a stack
 * entry kept in mount order, new props replace its entry in place, the newest entry's style
 * applies, and unmounting gives the style of the one below back.
 */
export function NavigationBar({ style, hidden }: NavigationBarProps) {
  const entry = useRef<NavigationBarProps>({});
  useEffect(() => {
    const own = entry.current;
    mounted.push(own);
    return () => void mounted.splice(mounted.indexOf(own), 1);
  }, []);
  useEffect(() => {
    entry.current.style = style;
    entry.current.hidden = hidden;
  }, [style, hidden]);
  return null;
}

/** The style the navigation bar has now (the library's default when no element is mounted). */
export function appliedNavigationBarStyle(): NavigationBarProps['style'] {
  return mounted.findLast((entry) => entry.style !== undefined)?.style ?? 'light';
}
