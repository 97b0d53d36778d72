/*
 * Draws the app's question and notice dialogs in the browser. `confirm` and `alert` only put a
 * description of the dialog into a shared overlay store and return at once; the mounted
 * `DialogHost` reads the store and draws it, so nothing appears unless the host is rendered. The
 * answer comes back through the callbacks in that description, and clearing the store to null
 * closes the dialog.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { createOverlayStore } from './shared/overlayStore';
import type { ConfirmOptions, Dialogs } from './dialogs.types';
import { palette } from '../shell/palette';

export type { ConfirmOptions } from './dialogs.types';

// The browser has no system dialog we may use (`window.confirm` blocks the page and the tests),
// so the dialogs are drawn by a host component the root view renders.

type Dialog = {
  /**
   * May be empty: the heading is then left out and the message serves as the modal's label.
   */
  title: string;
  message: string;
  okText: string;
  /**
   * Its absence is what makes a dialog a one-button notice. The test is for undefined, so an empty
   * text would still draw the button.
   */
  cancelText?: string;
  onOk?: () => void;
  onCancel?: () => void;
};

const overlay = createOverlayStore<Dialog>();
const setCurrent = overlay.set;

/**
 * Returns before the member answers, so code that depends on the answer belongs in `onOk` or
 * `onCancel`.
 */
function confirm({ title, message, okText, cancelText, onOk, onCancel }: ConfirmOptions): void {
  setCurrent({ title, message, okText, cancelText, onOk, onCancel });
}

/**
 * Without `cancelText` or callbacks, the single button does nothing but close. The default label
 * stands in only for undefined; an empty text is kept as given.
 */
function alert(title: string, message: string, okText = 'OK'): void {
  setCurrent({ title, message, okText });
}

export const dialogs: Dialogs = { confirm, alert };

/** Draws the dialog asked for last; a tap outside or Escape closes it without calling back. */
export function DialogHost() {
  // The hook must stay above the early return, so that it runs on each render whether or not a
  // dialog is up.
  const dialog = overlay.useCurrent();

  if (!dialog) return null;
  // Given a callback, it returns a press handler that closes the dialog and calls it; a missing
  // callback just closes. The backdrop clears the store directly instead, so neither answer is
  // reported.
  const press = overlay.closeThen;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => setCurrent(null)}
      aria-label={dialog.title || dialog.message}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setCurrent(null)}
          accessibilityLabel="Đóng hộp thoại"
          testID="dialog.backdrop"
          accessibilityRole="button"
        />
        {/* The modal itself is the dialog (role and aria-modal); the card only announces it. */}
        <View style={styles.card} testID="dialog" accessibilityRole="alert">
          {dialog.title ? (
            <Text style={styles.title} testID="dialog.title" role="heading">
              {dialog.title}
            </Text>
          ) : null}
          <Text style={styles.message} testID="dialog.message">
            {dialog.message}
          </Text>
          <View style={styles.row}>
            {dialog.cancelText !== undefined ? (
              <Pressable
                onPress={press(dialog.onCancel)}
                testID="dialog.cancel"
                accessibilityRole="button"
                accessibilityLabel={dialog.cancelText}
                style={styles.button}
              >
                <Text style={styles.cancelText}>{dialog.cancelText}</Text>
              </Pressable>
            ) : null}
            <Pressable
              onPress={press(dialog.onOk)}
              testID="dialog.ok"
              accessibilityRole="button"
              accessibilityLabel={dialog.okText}
              style={styles.button}
            >
              <Text style={styles.okText}>{dialog.okText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The padding keeps the card off the window's edges and `maxWidth` stops it growing: a window 320
 * wide leaves 320 - 2 * 24 = 272 for the card, a wide one gives it 360.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 20,
    width: '100%',
    maxWidth: 360,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: palette.heading, marginBottom: 8 },
  message: { fontSize: 15, color: palette.text, marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  cancelText: { fontSize: 15, color: palette.textSecondary },
  okText: { fontSize: 15, color: palette.primaryAction, fontWeight: 'bold' },
});
