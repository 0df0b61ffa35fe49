import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * For taps whose answer comes seconds later: `tap()` returns a check that stays true only
 * while that tap is the newest one and the user has stayed on this screen. Another tap, a
 * screen pushed over this one (even if the user has come back since) or leaving the tab
 * makes every earlier check false.
 */
export function useLatestTap(): () => () => boolean {
  const navigation = useNavigation();
  const latest = useRef(0);

  useEffect(() => {
    const expire = () => {
      latest.current++;
    };
    const stopListening = navigation.addListener('blur', expire);
    return () => {
      stopListening();
      expire();
    };
  }, [navigation]);

  return useCallback(() => {
    const tap = ++latest.current;
    return () => tap === latest.current && navigation.isFocused();
  }, [navigation]);
}
