import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export type KeyboardAwareAreaProps = ScrollViewProps & {
  /** Space kept between the focused input and the top of the on-screen keyboard. */
  bottomOffset?: number;
  /** Room added below the content while the keyboard is open, so the last fields can rise. */
  extraKeyboardSpace?: number;
  children?: ReactNode;
};

export type KeyboardArea = {
  /** Tracks the keyboard for every area below it; drawn once at the root. */
  Provider: ComponentType<{ children?: ReactNode }>;
  /** A scroll area that keeps the focused input above the keyboard; taps on controls are taken while it is open. */
  ScrollArea: ComponentType<KeyboardAwareAreaProps>;
};
