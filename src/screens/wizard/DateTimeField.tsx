import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { DateTimePickerView, type PickerMode } from '../../platform/dateTimePicker';
import { Theme } from '../../shell/Theme';

// Without the plugin dayjs ignores the pattern and misreads "31-12-1990" silently.
dayjs.extend(customParseFormat);

const STORED_FORMAT = 'DD-MM-YYYY';
const DEFAULT_START = new Date(1990, 0, 1);

export type DateTimeFieldProps = {
  /** Shown while no value is held. */
  text?: string;
  /** "date", "time", anything else date and time. */
  mode?: string;
  /** Heading of the picker. */
  title?: string;
  disable?: boolean;
  /** The starting value, as "DD-MM-YYYY". */
  date?: string | null;
  onSelectDateTime?: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  maximumDate?: Date;
  minimumDate?: Date;
  /** Read by assistive technology before the value. */
  label?: string;
  testID?: string;
};

export function pickerModeOf(mode: string | undefined): PickerMode {
  if (mode === undefined || mode === 'date') return 'date';
  return mode === 'time' ? 'time' : 'datetime';
}

/** How a held value is written, by mode. */
export function formatForMode(mode: PickerMode, value: Date): string {
  const pattern = { date: 'DD-MM-YYYY', time: 'HH:mm', datetime: 'DD-MM-YYYY HH:mm' }[mode];
  return dayjs(value).format(pattern);
}

/** A "DD-MM-YYYY" text as a date; anything else holds nothing. */
export function parseStoredDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const parsed = dayjs(text, STORED_FORMAT, true);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** A bordered box showing the held date or time; a tap opens the spinner picker. */
export function DateTimeField({
  text,
  mode,
  title,
  disable = false,
  date,
  onSelectDateTime,
  style,
  maximumDate,
  minimumDate,
  label,
  testID = 'dateTimeField',
}: DateTimeFieldProps) {
  const pickerMode = pickerModeOf(mode);
  // Read once, when the field is created.
  const [held, setHeld] = useState<Date | null>(() => parseStoredDate(date));
  const [open, setOpen] = useState(false);

  const shown = held ? formatForMode(pickerMode, held) : (text ?? '');
  const muted = !held || disable;

  const confirm = (picked: Date) => {
    setHeld(picked);
    setOpen(false);
    onSelectDateTime?.(formatForMode(pickerMode, picked));
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disable}
        style={[styles.box, disable && styles.disabled, style]}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${shown}` : shown}
        accessibilityState={{ disabled: disable }}
        aria-disabled={disable}
        testID={testID}
      >
        <Text style={[styles.text, muted && styles.muted]}>{shown}</Text>
      </Pressable>
      <DateTimePickerView
        visible={open}
        mode={pickerMode}
        value={held ?? DEFAULT_START}
        title={title || 'Chọn thời gian'}
        confirmText="Chọn"
        cancelText="Hủy"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
        testID={`${testID}.picker`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 40,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Theme.colors.fieldBorder,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: Theme.colors.white,
  },
  disabled: { backgroundColor: Theme.colors.disabledSurface },
  text: { fontSize: 14, color: Theme.colors.text },
  muted: { color: Theme.colors.textSubtle },
});
