import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type RefObject } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** What the hook needs of a list: FlatList and ScrollView both have it. */
type Scrollable = { scrollToOffset?: (p: { offset: number; animated?: boolean }) => void };

/**
 * Keeps a list where the member left it while another screen covers its screen. The browser
 * build hides a covered screen with `display: none`, which drops the scroll position of every
 * scroller inside it; Android keeps it by itself, so there this does nothing.
 */
export function useKeptScroll(ref: RefObject<Scrollable | null>) {
  const navigation = useContext(NavigationContext);
  const offset = useRef(0);
  // Between leaving and coming back the hidden scroller may report 0: not the member's doing.
  const away = useRef(false);

  useEffect(() => {
    if (Platform.OS !== 'web' || navigation === undefined) return undefined;
    let frame: number | undefined;
    const offBlur = navigation.addListener('blur', () => {
      away.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away.current) return;
      // The screen is drawn again on the next frame; only then can it scroll.
      frame = requestAnimationFrame(() => {
        ref.current?.scrollToOffset?.({ offset: offset.current, animated: false });
        away.current = false;
      });
    });
    return () => {
      offBlur();
      offFocus();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [navigation, ref]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!away.current) offset.current = event.nativeEvent.contentOffset.y;
  };
  return onScroll;
}
