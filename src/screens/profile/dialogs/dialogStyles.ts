/*
 * Holds the title, paragraph and input styles shared by the profile dialogs, with colours from
 * Theme; each dialog adds its own layout on top.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '../../../shell/Theme';

export const dialogStyles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', color: Theme.colors.heading, marginBottom: 12 },
  paragraph: { fontSize: 14, color: Theme.colors.text, marginBottom: 8, lineHeight: 20 },
  input: {
    borderWidth: 1,
    borderColor: Theme.colors.inputBorder,
    borderRadius: 6,
    padding: 8,
    fontSize: 14,
    color: Theme.colors.textStrong,
  },
});
