/*
 * Shows a modal with one browser input for a date, a time or both, and reports the choice through
 * `onConfirm` or `onCancel`. The held value is brought within the limits and written as the
 * input's text; that text is the only state, and it is turned back into a `Date` when the confirm
 * button is pressed. The picker does not close itself: the owner must set `visible` to false,
 * which unmounts it and drops the typed text.
 */
import dayjs from 'dayjs';
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { clampDate } from './shared/dateLimits';
import type { DateTimePicker, DateTimePickerProps, PickerMode } from './dateTimePicker.types';
import { palette } from '../shell/palette';

export type { PickerMode } from './dateTimePicker.types';

// The date-time library draws nothing in the browser: the browser's own date and time inputs
// stand in, limited by `min` and `max`, inside a small dialog with the two buttons.

const INPUT_TYPE: Record<PickerMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};
/**
 * These must stay the forms the matching input types accept as a value, since the browser shows an
 * empty field for text in another form. The limits are written with them too.
 */
const INPUT_FORMAT: Record<PickerMode, string> = {
  date: 'YYYY-MM-DD',
  time: 'HH:mm',
  datetime: 'YYYY-MM-DDTHH:mm',
};

/**
 * Reads the input's text back, or gives null when it holds no usable value. A time has no day of
 * its own, so it takes the day of `base`: "07:30" on 10 May 18:45 gives 10 May 07:30:00. A plain
 * date is read as local midnight, so the time of day of the held value is not kept.
 */
function fromInput(mode: PickerMode, text: string, base: Date): Date | null {
  if (text === '') return null;
  if (mode === 'time') {
    const [h, m] = text.split(':').map(Number);
    if (!Number.isFinite(h) || !Number.isFinite(m)) return null;
    // A copy, because `setHours` changes the date it is called on.
    const next = new Date(base);
    next.setHours(h, m, 0, 0);
    return next;
  }
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.toDate() : null;
}

// Drawn afresh at each opening, so it starts again from the held value.
const BrowserDateTimePicker: DateTimePicker = (props) =>
  props.visible ? <OpenPicker {...props} /> : null;

function OpenPicker({
  mode,
  value,
  title,
  confirmText,
  cancelText,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID = 'datePicker',
}: DateTimePickerProps) {
  const start = clampDate(value, minimumDate, maximumDate);
  const format = INPUT_FORMAT[mode];
  // The initial text is worked out once per opening; a new `value` arriving while the picker is
  // open does not overwrite what was typed.
  const [text, setText] = useState(() => dayjs(start).format(format));

  // A cleared or unreadable input confirms the starting value instead of reporting nothing.
  const confirm = () => {
    const picked = fromInput(mode, text, start);
    // A day typed past the limits is brought back within them rather than held.
    onConfirm(clampDate(picked ?? start, minimumDate, maximumDate));
  };

  // The limits are full dates, so in time mode the input gets none and only the clamp on confirm
  // applies them.
  const limit = (d?: Date) => (d && mode !== 'time' ? dayjs(d).format(format) : undefined);

  return (
    <Modal transparent visible animationType="fade" aria-label={title} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          {createElement('input', {
            type: INPUT_TYPE[mode],
            value: text,
            min: limit(minimumDate),
            max: limit(maximumDate),
            lang: 'vi',
            'aria-label': title,
            'data-testid': `${testID}.input`,
            // Keeps the text as it comes, even when empty, so a half-edited field is not forced
            // back to a date.
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
            style: inputStyle,
          })}
          <View style={styles.row}>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              testID={`${testID}.cancel`}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              onPress={confirm}
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              testID={`${testID}.confirm`}
              style={styles.button}
            >
              <Text style={[styles.buttonText, styles.confirmText]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Goes to a DOM element rather than a React Native view, which is why it is a plain object and may
 * use a CSS shorthand such as '12px 0'.
 */
const inputStyle = {
  fontSize: 16,
  padding: 8,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: palette.fieldBorder,
  borderRadius: 4,
  margin: '12px 0',
};

export const DateTimePickerView: DateTimePicker = BrowserDateTimePicker;

/**
 * The card is 300 wide but at most 90% of the backdrop: in a window 320 wide it shrinks to 288.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 16,
    width: 300,
    maxWidth: '90%',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.text, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { fontSize: 16, color: palette.text },
  confirmText: { color: palette.link, fontWeight: 'bold' },
});
