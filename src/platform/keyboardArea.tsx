import type { ReactNode } from 'react';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardArea, KeyboardAwareAreaProps } from './keyboardArea.types';

export type { KeyboardAwareAreaProps } from './keyboardArea.types';

// Android draws edge to edge, so the window no longer shrinks for the keyboard: the area itself
// scrolls the focused input clear of it.
function ScrollArea({
  bottomOffset = 32,
  keyboardShouldPersistTaps,
  ...rest
}: KeyboardAwareAreaProps) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={bottomOffset}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps ?? 'handled'}
      {...rest}
    />
  );
}

function Provider({ children }: { children?: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

export const keyboardArea: KeyboardArea = { Provider, ScrollArea };
