import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../shell/Theme';
import { Button } from './Button';

export type DialogFrameProps = {
  visible: boolean;
  /** The dialog's name for assistive technology (its title). */
  label: string;
  /** A tap beside the card or the back key; the card stays unless the caller closes it. */
  onOutside?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
};

/** A white card with rounded corners over a dimmed screen. */
export function DialogFrame({
  visible,
  label,
  onOutside,
  cardStyle,
  testID,
  children,
}: DialogFrameProps) {
  const outside = () => onOutside?.();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={outside}
      aria-label={label}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={outside}
          // Not a control for assistive technology: only the card's buttons close the dialog.
          accessible={false}
          importantForAccessibility="no"
          aria-hidden
          tabIndex={-1}
          testID={`${testID}.backdrop`}
        />
        <View style={[styles.card, cardStyle]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export type DialogButtonProps = {
  title: string;
  onPress: () => void;
  color: string;
  testID: string;
};

/** A dialog button: 34 high, rounded, white label. */
export function DialogButton({ title, onPress, color, testID }: DialogButtonProps) {
  return (
    <Button
      title={title}
      onPress={onPress}
      backgroundColor={color}
      style={styles.button}
      textStyle={styles.buttonText}
      testID={testID}
    />
  );
}

/** The buttons row, right-aligned, the dismissing button first. */
export function DialogButtons({ children }: { children: ReactNode }) {
  return <View style={styles.buttons}>{children}</View>;
}

export const dismissColor = Theme.colors.secondary;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Theme.colors.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Theme.colors.white,
    borderRadius: 8,
    padding: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { height: 34, borderRadius: 6, marginLeft: 8, alignSelf: 'auto', paddingHorizontal: 14 },
  buttonText: { fontSize: 14 },
});
