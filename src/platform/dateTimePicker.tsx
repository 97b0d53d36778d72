import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import { clampDate } from './shared/dateLimits';
import type { DateTimePicker, DateTimePickerProps, PickerMode } from './dateTimePicker.types';

export type { PickerMode } from './dateTimePicker.types';

type Answer = { picked: Date } | null;

/** One system dialog (date or time, spinner style); null when the member dismissed it. */
function openDialog(
  mode: 'date' | 'time',
  value: Date,
  { title, confirmText, cancelText, minimumDate, maximumDate }: DateTimePickerProps,
): Promise<Answer> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode,
      display: 'spinner',
      is24Hour: true,
      title,
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      minimumDate,
      maximumDate,
      onChange: (event, date) => {
        resolve(event.type === 'set' && date ? { picked: date } : null);
      },
    });
  });
}

/** Android has no combined dialog: the date first, then the time of that day. */
async function pick(mode: PickerMode, props: DateTimePickerProps): Promise<Answer> {
  const start = clampDate(props.value, props.minimumDate, props.maximumDate);
  if (mode !== 'datetime') return openDialog(mode, start, props);
  const day = await openDialog('date', start, props);
  if (!day) return null;
  return openDialog('time', day.picked, props);
}

/** The system's spinner dialogs, opened while `visible`; they draw nothing in the screen itself. */
const SystemDateTimePicker: DateTimePicker = (props) => {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { visible, mode } = props;

  useEffect(() => {
    if (!visible) return;
    let live = true;
    void pick(mode, latest.current).then((answer) => {
      if (!live) return;
      const { onConfirm, onCancel, minimumDate, maximumDate } = latest.current;
      if (answer) onConfirm(clampDate(answer.picked, minimumDate, maximumDate));
      else onCancel();
    });
    return () => {
      live = false;
    };
  }, [visible, mode]);

  return null;
};

export const DateTimePickerView: DateTimePicker = SystemDateTimePicker;
