import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backKey } from '../../platform/backKey';
import { dialogs } from '../../platform/dialogs';
import { WebView } from '../../platform/WebView';
import type { RegisterRules } from '../../state/records/registerRules';
import { selectRegisterRules } from '../../state/records/selectors';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { getDataAutoLoad } from '../../state/systemState/actions';
import type { ScreenProps } from '../../shell/routes';
import { utils } from '../../shell/utils';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { WaitingView } from '../shared/WaitingView';
import { LoadingModal } from './LoadingModal';
import { Theme } from '../../shell/Theme';

const RED = Theme.colors.primaryTextColor;
const TICK_MS = 1000;
/** How often a configuration that has not come is asked for again. */
export const CONFIG_RETRY_MS = 3000;

const renderLoading = () => <LoadingOverlay />;

/** The community rules, page by page; each must stay open for the configured time before "Đồng ý". */
export default function RegisterStepScreen({ navigation }: ScreenProps<'RegisterStep'>) {
  const dispatch = useAppDispatch();
  const held = useAppSelector(selectRegisterRules);
  // Taken once, when the configuration is first there: a later one changes neither the pages
  // nor a countdown under way.
  const [rules, setRules] = useState<RegisterRules | null>(() => held);
  const [current, setCurrent] = useState(0);
  const [countDownTimer, setCountDownTimer] = useState(rules?.timer ?? 0);
  const [isLoading, setIsLoading] = useState(false);
  const [firstLoad, setFirstLoad] = useState(true);
  const arrived = rules === null ? held : null;
  if (arrived) {
    setRules(arrived);
    setCountDownTimer(arrived.timer);
  }
  const terms = rules?.terms ?? [];
  const timer = rules?.timer ?? 0;

  // Until the configuration comes, it is asked for again now and then (the first ask may have
  // failed on a poor network).
  useEffect(() => {
    if (rules) return;
    dispatch(getDataAutoLoad(utils.getPlayerId()));
    const id = setInterval(() => dispatch(getDataAutoLoad(utils.getPlayerId())), CONFIG_RETRY_MS);
    return () => clearInterval(id);
  }, [dispatch, rules]);

  // One countdown per page, from when the page is shown; it stops at 0 and when the screen is left.
  useEffect(() => {
    if (timer <= 0) return;
    let left = timer;
    const id = setInterval(() => {
      left -= 1;
      setCountDownTimer(left);
      if (left <= 0) clearInterval(id);
    }, TICK_MS);
    return () => clearInterval(id);
  }, [current, timer]);

  if (!rules) {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <WaitingView testID="registerStep.waiting" />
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
        </View>
      </SafeAreaView>
    );
  }

  const agree = () => {
    if (countDownTimer > 0 || isLoading) {
      dialogs.alert('Thông báo', 'Vui lòng đọc kỹ nội dung!');
      return;
    }
    if (current < terms.length - 1) {
      // The links followed in this page leave the browser's history with it.
      backKey.rewindPage();
      setCountDownTimer(timer);
      setCurrent(current + 1);
      return;
    }
    navigation.navigate('Register');
  };

  // Any load after the first page's (a later page, or a link followed inside a page).
  const onLoadStart = () => {
    if (!firstLoad || current > 0) setIsLoading(true);
  };
  const onLoadEnd = () => {
    setIsLoading(false);
    setFirstLoad(false);
  };

  const page = terms[current];
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.page}>
        {page ? (
          <WebView
            // A frame of its own per page: in the browser, moving one frame from page to page
            // would fill the window's history, and Back would turn the pages instead of the app.
            key={current}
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
  screen: { flex: 1, backgroundColor: Theme.colors.white },
  page: { flex: 1, backgroundColor: Theme.colors.white },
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
