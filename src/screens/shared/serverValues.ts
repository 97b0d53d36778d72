import { decodeConfigs } from '../../state/records/configs';
import { Theme } from '../../shell/Theme';

// What the screens still read field by field (the wizard's forms), through the same readers as
// the decoders of src/state/records.
export type { LooseRecord } from '../../shell/records';
export { asRecord, asStep, asText, isSet, orderedValues } from '../../state/records/read';
export type { PressItem, VideoItem } from '../../state/records/configs';

/** The press entries of a configuration value. */
export const pressItems = (value: unknown) => decodeConfigs({ bao_chi: value }).press;
/** The video entries of a configuration value. */
export const videoItems = (value: unknown) => decodeConfigs({ videos: value }).videos;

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
