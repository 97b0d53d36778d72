import { Theme } from '../../shell/Theme';

// The profile's colours. Where the brand shade would put text below a 4.5:1 contrast, a darker
// shade of the same hue stands in (white on the blue `statusOther`, for example, reads at only 4:1).
export const profileColors = {
  /** Left button of the bottom bar; white label. */
  blue: Theme.colors.actionBlue,
  /** Left button after a refused request, and the dismissing dialog buttons; white label. */
  grey: Theme.colors.secondary,
  /** Primary fills and highlighted texts. */
  primary: Theme.colors.primaryTextColor,
  /** The message quoted in the bar's note. */
  green: Theme.colors.statusAcceptedText,
  /** Relevance and self-introduction texts. */
  teal: Theme.colors.statusPendingText,
  /** Background of the card badges (white glyph, no text). */
  badge: Theme.colors.statusPending,
  /** The "Bỏ chặn" control. */
  unblock: Theme.colors.unblockBlue,
  /** The verified mark beside a value. */
  verified: Theme.colors.verifiedBlue,
  /** The send button of the phone request dialog; white label. */
  sendRequest: Theme.colors.sendRequestBlue,
  noteText: Theme.colors.noteText,
} as const;
