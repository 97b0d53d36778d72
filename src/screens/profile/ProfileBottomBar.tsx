/*
 * Draws a bar fixed to the bottom of a profile, with an optional note about a phone request above
 * two buttons. What it shows comes from the `bar` description; a press hands the button's action
 * back through onAction, and the bar carries out nothing itself. It also reports its drawn height,
 * since it lies over the content rather than taking up space in the layout.
 */
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../widgets/Button';
import type { BarAction, BottomBar } from './bottomBar';
import { profileColors } from './profileColors';
import { Theme } from '../../shell/Theme';

/**
 * Typed as a Record over the action kinds, so a new kind fails to compile until it has a test ID
 * here.
 */
const TEST_IDS: Record<BarAction['kind'], string> = {
  accept: 'profile.bar.accept',
  refuse: 'profile.bar.refuse',
  call: 'profile.bar.call',
  request: 'profile.bar.request',
  cancel: 'profile.bar.cancel',
  card: 'profile.bar.card',
};

/** The note and the two buttons at the bottom of another member's profile. */
export function ProfileBottomBar({
  bar,
  onAction,
  onHeight,
}: {
  bar: BottomBar;
  /**
   * Receives the pressed button's action object unchanged; the caller decides what it does.
   */
  onAction: (action: BarAction) => void;
  /** The bar's height as drawn: a long message makes it taller. */
  onHeight?: (height: number) => void;
}) {
  const insets = useSafeAreaInsets();
  // Without a note the text block is left out and the bar shrinks to its buttons. For a call
  // action, the left button's spoken label gets a "Gọi" prefix that its visible label lacks.
  const { note, left, right } = bar;
  // The outline look swaps the right button's colours and adds a border; any other look is drawn
  // filled. The left button takes its colour from the description instead.
  const outline = right.look === 'outline';
  // The bottom inset is added to the base padding: an inset of 34 gives 42, which keeps the
  // buttons above the system's gesture area. The reported height therefore includes the inset.
  return (
    <View
      style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}
      onLayout={(e: LayoutChangeEvent) => onHeight?.(e.nativeEvent.layout.height)}
      testID="profile.bar"
    >
      {note ? (
        <Text style={styles.note} testID="profile.bar.note">
          {note.direction === 'received'
            ? 'Bạn nhận được yêu cầu xin số từ '
            : 'Bạn đã gửi yêu cầu xin số tới '}
          <Text style={styles.bold}>{note.name}</Text>
          {' với lời nhắn: '}
          <Text style={styles.message}>{note.message}</Text>
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Button
          title={left.label}
          accessibilityLabel={left.action.kind === 'call' ? `Gọi ${left.label}` : left.label}
          backgroundColor={left.color}
          onPress={() => onAction(left.action)}
          style={styles.button}
          testID={TEST_IDS[left.action.kind]}
        />
        <View style={styles.gap} />
        <Button
          title={right.label}
          backgroundColor={outline ? Theme.colors.white : profileColors.primary}
          textColor={outline ? profileColors.primary : Theme.colors.white}
          onPress={() => onAction(right.action)}
          style={[styles.button, outline && styles.outline]}
          testID={TEST_IDS[right.action.kind]}
        />
      </View>
    </View>
  );
}

export default ProfileBottomBar;

/**
 * `bar` is positioned absolutely across the full width, so the content beneath needs its own
 * bottom space; onHeight gives the figure for it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Theme.colors.white,
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: Theme.colors.hairline,
  },
  note: { color: profileColors.noteText, fontSize: 13, marginBottom: 8, lineHeight: 18 },
  bold: { fontWeight: 'bold' },
  message: { color: profileColors.green },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 40, borderRadius: 4, alignSelf: 'auto', paddingHorizontal: 8 },
  outline: { borderWidth: 1, borderColor: profileColors.primary },
  gap: { width: 10 },
});
