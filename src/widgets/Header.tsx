import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph, type GlyphName } from './Glyph';
import { Images } from '../images';
import { Theme } from '../shell/Theme';

// Older glyph names the screens use, drawn with their current equivalents (the font no longer has
// them, so only this table makes them draw).
const GLYPH_NAMES = {
  'ios-arrow-back': 'chevron-back',
  'ios-options': 'options',
} as const satisfies Record<string, GlyphName<'Ionicons'>>;

/** A glyph of the title bar: an Ionicons name, or one of the older names above. */
export type HeaderGlyph = GlyphName<'Ionicons'> | keyof typeof GLYPH_NAMES;

const ACCESSIBILITY_LABELS: Record<string, string> = {
  'ios-arrow-back': 'Quay lại',
  'chevron-back': 'Quay lại',
  'ios-options': 'Tùy chọn',
  options: 'Tùy chọn',
};

function glyphOf(name: HeaderGlyph): GlyphName<'Ionicons'> {
  return name in GLYPH_NAMES
    ? GLYPH_NAMES[name as keyof typeof GLYPH_NAMES]
    : (name as GlyphName<'Ionicons'>);
}

const isBackGlyph = (name: string) => name === 'ios-arrow-back' || name === 'chevron-back';

/** The back chevron drawn with two borders, for as long as the glyph font is not there. */
function DrawnBackArrow() {
  return (
    <View style={styles.arrowBox} testID="header.back.drawn">
      <View style={styles.arrow} />
    </View>
  );
}

export type HeaderProps = {
  title?: string;
  /** Glyph of the left button; empty for none (the space is kept so the title stays centred). */
  leftIcon?: HeaderGlyph | '';
  /** Left button tap; goes back one screen when not given. */
  onLeftPress?: () => void;
  rightButtonIcon?: HeaderGlyph;
  onRightPress?: () => void;
  /** Read by assistive technology for the right button. */
  rightAccessibilityLabel?: string;
};

/** The title bar of a screen, below the system status bar. */
export function Header({
  title,
  leftIcon = 'ios-arrow-back',
  onLeftPress,
  rightButtonIcon,
  onRightPress,
  rightAccessibilityLabel,
}: HeaderProps) {
  // Read from context so the bar also renders outside a navigator (it then has nowhere to go back to).
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();

  const back = () => {
    if (onLeftPress) onLeftPress();
    else if (navigation?.canGoBack()) navigation.goBack();
  };

  return (
    <ImageBackground
      source={Images.background}
      resizeMode="cover"
      style={[styles.outer, { paddingTop: insets.top }]}
      // The browser build otherwise draws the picture at its own pixel size.
      imageStyle={styles.cover}
    >
      <View style={[Theme.commonStyles.header, styles.bar]}>
        {leftIcon ? (
          <TouchableOpacity
            style={styles.side}
            onPress={back}
            testID="header.back"
            accessibilityRole="button"
            accessibilityLabel={ACCESSIBILITY_LABELS[leftIcon] ?? 'Quay lại'}
            hitSlop={8}
          >
            <Glyph
              family="Ionicons"
              name={glyphOf(leftIcon)}
              size={28}
              color={Theme.colors.white}
              fallback={isBackGlyph(leftIcon) ? <DrawnBackArrow /> : undefined}
            />
          </TouchableOpacity>
        ) : (
          <View style={styles.side} />
        )}
        <Text style={styles.title} numberOfLines={1} testID="header.title" role="heading">
          {title}
        </Text>
        {rightButtonIcon ? (
          <TouchableOpacity
            style={[styles.side, styles.right]}
            onPress={() => onRightPress?.()}
            testID="header.right"
            accessibilityRole="button"
            accessibilityLabel={
              rightAccessibilityLabel ?? ACCESSIBILITY_LABELS[rightButtonIcon] ?? 'Tùy chọn'
            }
            hitSlop={8}
          >
            <Glyph
              family="Ionicons"
              name={glyphOf(rightButtonIcon)}
              size={28}
              color={Theme.colors.white}
            />
          </TouchableOpacity>
        ) : (
          <View style={[styles.side, styles.right]} />
        )}
      </View>
    </ImageBackground>
  );
}

export default Header;

const styles = StyleSheet.create({
  outer: { width: '100%', backgroundColor: Theme.colors.primaryColor },
  cover: { width: '100%', height: '100%' },
  // The picture shows through the bar.
  bar: { backgroundColor: 'transparent' },
  // A full touch area also before the glyph font has arrived (offline, it may never come).
  side: { width: 50, minHeight: 44, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  arrowBox: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  arrow: {
    width: 13,
    height: 13,
    marginLeft: 5,
    borderLeftWidth: 3,
    borderBottomWidth: 3,
    borderColor: Theme.colors.white,
    transform: [{ rotate: '45deg' }],
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16,
    color: Theme.colors.white,
  },
});
