/*
 * Walks a guest through the configured rules pages in a web view and opens the registration form
 * after the last one. The index current selects the page and drives an effect that counts its
 * seconds down; the web view reports its loads into isLoading. agree reads both and refuses while
 * time is left or a load is running, otherwise it restarts the countdown for the next page or
 * navigates on.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dialogs } from '../../platform/dialogs';
import { WebView } from '../../platform/WebView';
import { useAppSelector } from '../../state/store';
import type { ScreenProps } from '../../shell/routes';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { asRecord } from '../shared/serverValues';
import { LoadingModal } from './LoadingModal';

const RED = '#c9211e';
const TICK_MS = 1000;

/** Seconds each rules page must stay open: a whole number above 0, otherwise none. */
export function stepTimerOf(value: unknown): number {
  // '10' becomes 10, while a blank text stays a string and ends as 0 instead of passing through
  // Number.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  // Rounds down, so 2.9 gives 2 and 0.5 gives 0, which means no wait.
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * Anything but an array gives no pages, and entries that are not strings are dropped.
 */
function pagesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string') : [];
}

const renderLoading = () => <LoadingOverlay />;

/** The community rules, page by page; each must stay open for the configured time before "Đồng ý". */
export default function RegisterStepScreen({ navigation }: ScreenProps<'RegisterStep'>) {
  const systemConfigs = asRecord(useAppSelector((s) => s.systemState?.systemConfigs));
  const timer = stepTimerOf(systemConfigs.register_step_timer);
  // Taken once, when the screen is created.
  const [terms] = useState(() => pagesOf(systemConfigs.page_register_steps));
  const [current, setCurrent] = useState(0);
  const [countDownTimer, setCountDownTimer] = useState(timer);
  const [isLoading, setIsLoading] = useState(false);
  const [firstLoad, setFirstLoad] = useState(true);

  // One countdown per page; it stops at 0 and when the screen is left.
  useEffect(() => {
    if (timer <= 0) return;
    // Counted in a local variable, because the callback would keep seeing the countDownTimer of
    // the render that created it.
    let left = timer;
    const id = setInterval(() => {
      left -= 1;
      setCountDownTimer(left);
      if (left <= 0) clearInterval(id);
    }, TICK_MS);
    return () => clearInterval(id);
  }, [current, timer]);

  const agree = () => {
    if (countDownTimer > 0 || isLoading) {
      dialogs.alert('Thông báo', 'Vui lòng đọc kỹ nội dung!');
      return;
    }
    if (current < terms.length - 1) {
      // Set together with the page. Otherwise the new page would start with the finished 0 and
      // could be accepted until its first tick a second later.
      setCountDownTimer(timer);
      setCurrent(current + 1);
      return;
    }
    navigation.navigate('Register');
  };

  // Any load after the first page's (a later page, or a link followed inside a page).
  const onLoadStart = () => {
    // The first page's initial load raises no modal and does not block agreeing; firstLoad turns
    // false once a load has ended.
    if (!firstLoad || current > 0) setIsLoading(true);
  };
  const onLoadEnd = () => {
    setIsLoading(false);
    setFirstLoad(false);
  };

  // Undefined when the list is empty, and then no web view is drawn.
  const page = terms[current];
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.page}>
        {page ? (
          <WebView
            url={page}
            privacy="guest"
            title="Nội quy cộng đồng"
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            renderLoading={renderLoading}
            testID="registerStep.page"
          />
        ) : null}
      </View>
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Hủy"
          testID="registerStep.cancel"
        >
          <Text style={styles.buttonText}>Hủy</Text>
        </Pressable>
        <View style={styles.split} />
        <Pressable
          onPress={agree}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Đồng ý"
          testID="registerStep.agree"
        >
          <Text style={styles.buttonText}>Đồng ý</Text>
        </Pressable>
      </View>
      <LoadingModal show={isLoading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: '#fff' },
  bar: {
    height: 45,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: RED,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: RED, fontSize: 16 },
  split: { width: 1, backgroundColor: RED, marginVertical: 8 },
});
