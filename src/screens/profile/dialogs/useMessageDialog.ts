import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { Theme } from '../../../shell/Theme';
import { utils } from '../../../shell/utils';
import { DISPATCH_DELAY_MS, FOCUS_DELAY_MS } from './dialogTimings';

/**
 * A dialog that sends one message: it opens with the keyboard on its box, and its send closes it
 * first, then refuses an empty message or sends once the dialog has gone.
 */
export function useMessageDialog(emptyMessageError: string, send: (message: string) => void) {
  const [visible, setVisible] = useState(false);
  // Kept while the dialog lives, so reopening shows what was typed before.
  const [message, setMessage] = useState('');
  const input = useRef<TextInput>(null);

  const show = () => {
    setVisible(true);
    setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
  };
  const hide = () => setVisible(false);
  const submit = () => {
    hide();
    if (message === '') {
      utils.showMessage(Theme.messageType.ERROR, emptyMessageError);
      return;
    }
    setTimeout(() => send(message), DISPATCH_DELAY_MS);
  };
  return { visible, message, setMessage, input, show, hide, submit };
}
