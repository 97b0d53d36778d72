import { Theme } from '../../shell/Theme';

// The profile's colours. Where the brand shade would put text below a 4.5:1 contrast, a darker
// shade of the same hue stands in (white on #007bff, for example, reads at only 4:1).
export const profileColors = {
  /** Left button of the bottom bar; white label. */
  blue: '#0069d9',
  /** Left button after a refused request, and the dismissing dialog buttons; white label. */
  grey: '#6c757d',
  /** Primary fills and highlighted texts. */
  primary: Theme.colors.primaryTextColor,
  /** The message quoted in the bar's note. */
  green: '#1e7b34',
  /** Relevance and self-introduction texts. */
  teal: '#0f6f80',
  /** Background of the card badges (white glyph, no text). */
  badge: '#46a3b8',
  /** The "Bỏ chặn" control. */
  unblock: '#1a6fd6',
  /** The verified mark beside a value. */
  verified: '#3b93fe',
  /** The send button of the phone request dialog; white label. */
  sendRequest: '#2f62d9',
  noteText: '#444444',
} as const;
