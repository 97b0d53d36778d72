import { Theme } from '../../shell/Theme';

/** Notice colours, each dark enough for small text on white (contrast at least 4.5:1). */
export const boxColors = {
  text: Theme.colors.bodyText,
  highlight: Theme.colors.statusAcceptedText,
  pending: Theme.colors.statusPendingText,
  rejected: Theme.colors.warningText,
  expired: Theme.colors.primaryDeep,
  unchecked: Theme.colors.uncheckedText,
  /** Fill of the red buttons; white captions on it. */
  buttonRed: Theme.colors.primaryTextColor,
  /** Fill of the contact buttons; black captions on it. */
  buttonYellow: Theme.colors.buttonYellow,
} as const;
