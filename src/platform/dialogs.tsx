import { Alert } from 'react-native';

import type { ConfirmOptions, Dialogs } from './dialogs.types';

export type { ConfirmOptions } from './dialogs.types';

/** Two-button question: the cancel button is the dismissive one; dismissing calls neither. */
function confirm({ title, message, okText, cancelText, onOk, onCancel }: ConfirmOptions): void {
  Alert.alert(
    title,
    message,
    [
      { text: cancelText, style: 'cancel', onPress: () => onCancel?.() },
      { text: okText, onPress: () => onOk?.() },
    ],
    { cancelable: true },
  );
}

/** One-button notice. */
function alert(title: string, message: string, okText = 'OK'): void {
  Alert.alert(title, message, [{ text: okText, style: 'cancel' }], { cancelable: true });
}

export const dialogs: Dialogs = { confirm, alert };

/** The system draws the dialogs on a phone: nothing to host. */
export function DialogHost(): null {
  return null;
}
