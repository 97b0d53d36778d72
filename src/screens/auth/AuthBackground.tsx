import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '../../images';
import { Theme } from '../../shell/Theme';

/** The sign-in and registration backdrop: the picture, darkened, under the safe area. */
export function AuthBackground({ children }: { children: ReactNode }) {
  return (
    <ImageBackground
      source={Images.background}
      style={styles.screen}
      imageStyle={styles.picture}
      resizeMode="cover"
    >
      {/* Darkens any picture enough for the white texts to stay legible. */}
      <View style={styles.scrim} pointerEvents="none" />
      <SafeAreaView style={styles.screen}>{children}</SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Without an explicit size the browser draws a shipped picture at its own pixel size.
  picture: { width: '100%', height: '100%' },
  // 55 % black keeps white text above 4.5:1 even where the picture is pure white.
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: Theme.colors.pictureScrim },
});
