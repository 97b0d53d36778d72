import { useEffect, useRef } from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Images } from '../images';
import { push } from '../platform/push';
import { reLogin } from '../state/authenState/actions';
import { useAppDispatch } from '../state/store';
import { AutoSizeImage } from '../widgets/AutoSizeImage';
import { utils } from './utils';

/** How long the splash waits for the push client's device state before going on without it. */
export const DEVICE_STATE_WAIT_MS = 3000;

/** Shown from launch until the stored login has been restored (or found missing). */
export function SplashScreen() {
  const dispatch = useAppDispatch();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let done = false;
    // The restore needs only a player id, which may be empty: a push client that never answers
    // must not keep the member here.
    const proceed = (playerId: string | undefined) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      utils.setPlayerId(playerId ?? '');
      dispatch(reLogin(utils.getPlayerId()));
    };
    const timer = setTimeout(() => proceed(''), DEVICE_STATE_WAIT_MS);
    push.getDeviceState().then(
      (state) => proceed(state?.playerId),
      () => proceed(''),
    );
  }, [dispatch]);

  return (
    <ImageBackground
      source={Images.background}
      resizeMode="cover"
      style={styles.fill}
      // The browser build otherwise draws the picture at its own pixel size.
      imageStyle={styles.cover}
    >
      <View style={styles.center} testID="splash">
        <AutoSizeImage
          localImage={Images.logo}
          width={200}
          accessibilityLabel="Velmora"
          accessibilityRole="image"
        />
        <View
          style={styles.row}
          accessibilityRole="progressbar"
          accessibilityLabel="Vui lòng đợi..."
        >
          <ActivityIndicator size="small" color="#fff" aria-hidden />
          <Text style={styles.text}>Vui lòng đợi...</Text>
        </View>
      </View>
    </ImageBackground>
  );
}

export default SplashScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { width: '100%', height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  text: { color: '#fff', marginLeft: 8 },
});
