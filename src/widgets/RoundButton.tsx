import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../shell/Theme';

export type RoundButtonProps = {
  title: string;
  backgroundColor?: string;
  /** Colour of the label. */
  textColor?: string;
  /** Taps are ignored and the fill turns grey. */
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Font family of the label, when given. */
  defaultFont?: string;
  testID?: string;
};

/** A pill-shaped button with a bold, centred label (the two buttons of an option sheet). */
export function RoundButton({
  title,
  backgroundColor,
  textColor = Theme.colors.white,
  disabled = false,
  onPress,
  style,
  textStyle,
  defaultFont,
  testID,
}: RoundButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      testID={testID}
      style={[styles.button, { backgroundColor: disabled ? 'gray' : backgroundColor }, style]}
    >
      <Text
        style={[
          styles.label,
          { color: textColor },
          defaultFont ? { fontFamily: defaultFont } : null,
          textStyle,
        ]}
        numberOfLines={1}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

export default RoundButton;

const styles = StyleSheet.create({
  button: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
});
