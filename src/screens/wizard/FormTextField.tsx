import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../../shell/Theme';

export type FormTextFieldProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  /** A red " * " after the label; only a mark, nothing is checked. */
  isRequired?: boolean;
  /** Read-only: a grey box showing the value (or the placeholder when it is empty). */
  disable?: boolean;
  /** A tap on the read-only box. */
  onPress?: () => void;
  isMultiline?: boolean;
  /** Handle of the text box, to move the focus to it. */
  inputRef?: Ref<TextInput>;
  inputStyle?: StyleProp<TextStyle>;
  wrapperInputStyle?: StyleProp<ViewStyle>;
  textTitleStyle?: StyleProp<TextStyle>;
};

/** A labelled text box of the profile forms; every other text-box setting goes to the box unchanged. */
export function FormTextField({
  label,
  isRequired = false,
  value,
  placeholder,
  disable = false,
  onPress,
  isMultiline = false,
  inputRef,
  inputStyle,
  wrapperInputStyle,
  textTitleStyle,
  testID,
  ...rest
}: FormTextFieldProps) {
  const name = rest.accessibilityLabel ?? label ?? placeholder;
  return (
    <View style={[styles.wrapper, wrapperInputStyle]}>
      {label ? (
        <Text style={[Theme.commonStyles.textTitleStyle, textTitleStyle]}>
          {label}
          {isRequired ? <Text style={styles.required}> * </Text> : null}
        </Text>
      ) : null}
      {disable ? (
        <Pressable
          onPress={onPress}
          disabled={!onPress}
          style={styles.disabled}
          accessibilityRole="text"
          accessibilityLabel={`${name ?? ''}: ${value || placeholder || ''}`}
          accessibilityState={{ disabled: true }}
          aria-disabled
          testID={testID}
        >
          <Text style={styles.disabledText} numberOfLines={1}>
            {value || placeholder}
          </Text>
        </Pressable>
      ) : (
        <TextInput
          ref={inputRef}
          returnKeyType="done"
          placeholderTextColor={PLACEHOLDER}
          accessibilityLabel={name}
          {...rest}
          value={value}
          placeholder={placeholder}
          multiline={isMultiline}
          textAlignVertical={isMultiline ? 'top' : 'center'}
          style={[styles.input, isMultiline && styles.multiline, inputStyle]}
          testID={testID}
        />
      )}
    </View>
  );
}

const PLACEHOLDER = Theme.colors.mutedTextColor;

const styles = StyleSheet.create({
  wrapper: { marginVertical: 8 },
  required: { color: Theme.colors.primaryTextColor },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: Theme.colors.fieldBorder,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 14,
    color: Theme.colors.text,
    backgroundColor: Theme.colors.white,
  },
  multiline: { height: 100, paddingTop: 8 },
  disabled: {
    height: 40,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Theme.colors.fieldBorder,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: Theme.colors.disabledSurface,
  },
  disabledText: { fontSize: 14, color: Theme.colors.textSubtle },
});
