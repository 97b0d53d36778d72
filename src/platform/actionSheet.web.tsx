/*
 * Draws a bottom sheet of choices in the browser, with one module-level store linking the caller
 * to the view. `show` puts a request into the store, the host reads it and renders the modal, and
 * a null request takes the modal away. The host has to be mounted for a request to appear.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { createOverlayStore } from './shared/overlayStore';
import type { ActionSheet, SheetRequest } from './actionSheet.types';
import { palette } from '../shell/palette';

export type { ActionSheet, SheetOption, SheetRequest } from './actionSheet.types';

// The browser has no action sheet: a sheet of our own, drawn by a host the root view renders.

const overlay = createOverlayStore<SheetRequest>();
const setCurrent = overlay.set;

/**
 * Returns before anything is chosen: the answer arrives later through the chosen option's own
 * `onPress`.
 */
export const actionSheet: ActionSheet = { show: (request) => setCurrent(request) };

/** The sheet asked for last, at the bottom over a dimmed page; Escape or a tap outside closes it. */
export function ActionSheetHost() {
  const sheet = overlay.useCurrent();

  // The modal exists only while there is a request, so its `visible` can stay constant. This exit
  // must come after the hook above, which has to run on every render.
  if (!sheet) return null;
  // Called during render to make each press handler; cancel passes no action, so it has none to
  // run.
  const choose = overlay.closeThen;
  // The backdrop comes before the sheet so that the sheet lies on top and a tap on its title does
  // not close it. Option texts serve as React keys, so they must differ within one request; test
  // ids count from zero, the first being `sheet.option.0`.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => setCurrent(null)}
      // The browser build draws the modal as a dialog: this names it.
      aria-label={sheet.title}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setCurrent(null)}
          accessibilityLabel="Đóng"
          accessibilityRole="button"
          testID="sheet.backdrop"
        />
        <View style={styles.sheet} testID="sheet">
          <Text style={styles.title} role="heading" testID="sheet.title">
            {sheet.title}
          </Text>
          {sheet.options.map((option, index) => (
            <Pressable
              key={option.text}
              onPress={choose(option.onPress)}
              style={styles.option}
              accessibilityRole="button"
              accessibilityLabel={option.text}
              testID={`sheet.option.${index}`}
            >
              <Text style={styles.optionText}>{option.text}</Text>
            </Pressable>
          ))}
          <Pressable
            onPress={choose()}
            style={[styles.option, styles.cancel]}
            accessibilityRole="button"
            accessibilityLabel={sheet.cancelText}
            testID="sheet.cancel"
          >
            <Text style={styles.cancelText}>{sheet.cancelText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet fills a 360-wide window, but in a 1200-wide one it stops at 480 and is centred.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.backdrop, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  title: {
    fontSize: 14,
    color: palette.textSubtle,
    textAlign: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  option: {
    paddingVertical: 14,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  optionText: { fontSize: 17, color: palette.link },
  cancel: { borderBottomWidth: 0 },
  cancelText: { fontSize: 17, color: palette.text, fontWeight: 'bold' },
});
