import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useOnDrawerOpening } from '@/page/drawerOpenings';

/**
 * For taps whose answer comes seconds later: `tap()` returns a check that stays true only
 * while that tap is the newest one and the user has stayed on this screen. Another tap, a
 * screen pushed over this one (even if the user has come back since), the shell's drawer
 * opening or leaving the tab makes every earlier check false.
 */
export function useLatestTap(): () => () => boolean {
  const navigation = useNavigation();
  const latest = useRef(0);
  const expire = useCallback(() => {
    latest.current++;
  }, []);

  useEffect(() => {
    const stopListening = navigation.addListener('blur', expire);
    return () => {
      stopListening();
      expire();
    };
  }, [navigation, expire]);
  useOnDrawerOpening(expire);

  return useCallback(() => {
    const tap = ++latest.current;
    return () => tap === latest.current && navigation.isFocused();
  }, [navigation]);
}
