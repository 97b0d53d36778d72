import { Fragment } from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardArea, KeyboardAwareAreaProps } from './keyboardArea.types';

export type { KeyboardAwareAreaProps } from './keyboardArea.types';

// The browser moves the focused input into view itself; the keyboard library only has stubs here
// and must stay out of the browser build.
function ScrollArea({
  bottomOffset: _bottomOffset,
  extraKeyboardSpace: _extraKeyboardSpace,
  keyboardShouldPersistTaps,
  ...rest
}: KeyboardAwareAreaProps) {
  return (
    <ScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps ?? 'handled'} {...rest} />
  );
}

export const keyboardArea: KeyboardArea = { Provider: Fragment, ScrollArea };
