import type { ComponentType } from 'react';

export type PickerMode = 'date' | 'time' | 'datetime';

export type DateTimePickerProps = {
  /** While true the picker is open; it reports one of the two callbacks and the owner closes it. */
  visible: boolean;
  mode: PickerMode;
  /** Where the picker starts (brought within the limits). */
  value: Date;
  title: string;
  confirmText: string;
  cancelText: string;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
  testID?: string;
};

export type DateTimePicker = ComponentType<DateTimePickerProps>;
