import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Images } from '../images';
import { launchScreen } from '../platform/launchScreen';
import { push } from '../platform/push';
import { reLogin } from '../state/authenState/actions';
import { getDataAutoLoad } from '../state/systemState/actions';
import { useAppDispatch } from '../state/store';
import { AutoSizeImage } from '../widgets/AutoSizeImage';
import { utils } from './utils';
import { Theme } from './Theme';

/** How long the splash waits for the push client's device state before going on without it. */
export const DEVICE_STATE_WAIT_MS = 3000;

/** As wide as the logo of the system splash (its 4:3 picture is then 150 high). */
const LOGO_WIDTH = 200;

/**
 * Restores the stored login with the player id the push client gives within the wait (or none),
 * and when a token comes only afterwards, or a different one, sends the configuration again with
 * it, once: otherwise the service could not address this device until the next start.
 */
export function startWithPlayerId(dispatch: (action: { type: string }) => void): void {
  let sent: string | undefined;
  let resent = false;
  let subscription: { remove(): void } | undefined;
  const arrived = (playerId: string | undefined) => {
    if (sent === undefined) {
      clearTimeout(timer);
      utils.setPlayerId(playerId ?? '');
      sent = utils.getPlayerId();
      dispatch(reLogin(sent));
      return;
    }
    if (resent || !playerId || playerId === sent) return;
    resent = true;
    subscription?.remove();
    utils.setPlayerId(playerId);
    dispatch(getDataAutoLoad(playerId));
  };
  // The restore needs only a player id, which may be empty: a push client that never answers
  // must not keep the member here.
  const timer = setTimeout(() => arrived(''), DEVICE_STATE_WAIT_MS);
  subscription = push.onPlayerIdChange(arrived);
  push.getDeviceState().then(
    (state) => arrived(state?.playerId),
    () => arrived(''),
  );
}

/** Shown from launch until the stored login has been restored (or found missing). */
export function SplashScreen() {
  const dispatch = useAppDispatch();
  const started = useRef(false);
  const picturesUp = useRef(0);

  // The platform's splash stays until both pictures are drawn, so the hand-over shows no gap; a
  // picture that fails, or leaving the splash, takes it away as well.
  const pictureDone = useCallback(() => {
    picturesUp.current += 1;
    if (picturesUp.current === 2) launchScreen.hide();
  }, []);
  useEffect(() => () => launchScreen.hide(), []);

  // As the splash is committed, not after its first paint: the restore's requests leave a frame
  // sooner, and the page's own splash covers the screen until then.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    // Not undone on unmount: a late token must still reach the service after the splash is gone.
    startWithPlayerId(dispatch);
  }, [dispatch]);

  return (
    <ImageBackground
      source={Images.background}
      resizeMode="cover"
      style={styles.fill}
      // The browser build otherwise draws the picture at its own pixel size.
      imageStyle={styles.cover}
      onLoad={pictureDone}
      onError={pictureDone}
    >
      <View style={styles.center} testID="splash">
        {/* Centred alone, where the system splash drew it, so the hand-over does not move it. */}
        <AutoSizeImage
          localImage={Images.logo}
          width={LOGO_WIDTH}
          accessibilityLabel="Velmora"
          accessibilityRole="image"
          onLoad={pictureDone}
          onError={pictureDone}
        />
        <View
          style={styles.row}
          accessibilityRole="progressbar"
          accessibilityLabel="Vui lòng đợi..."
        >
          <ActivityIndicator size="small" color={Theme.colors.white} aria-hidden />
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
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    marginTop: (LOGO_WIDTH * 3) / 8 + 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Theme.colors.white, marginLeft: 8 },
});
