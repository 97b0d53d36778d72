import { ActionSheetIOS, Alert, Platform } from 'react-native';

import type { ActionSheet, SheetRequest } from './actionSheet.types';

export type { ActionSheet, SheetOption, SheetRequest } from './actionSheet.types';

// Android has no system action sheet: its dialog holds up to three buttons, the choices and the
// cancel button, which is what the app offers.
function show({ title, options, cancelText }: SheetRequest): void {
  if (Platform.OS === 'ios') {
    ActionSheetIOS.showActionSheetWithOptions(
      {
        title,
        options: [...options.map((o) => o.text), cancelText],
        cancelButtonIndex: options.length,
      },
      (index) => options[index]?.onPress(),
    );
    return;
  }
  Alert.alert(
    title,
    undefined,
    [
      ...options.map((o) => ({ text: o.text, onPress: o.onPress })),
      { text: cancelText, style: 'cancel' as const },
    ],
    { cancelable: true },
  );
}

export const actionSheet: ActionSheet = { show };

/** The system draws the sheet on a phone: nothing to host. */
export function ActionSheetHost(): null {
  return null;
}
