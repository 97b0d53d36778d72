/*
 * Lays out one block of photos: a title marked as required or optional, an instruction line, and
 * whatever children the caller passes in. It holds no state and takes no part in loading or
 * removing photos.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SectionTitle } from './PhotoTiles';
import { Theme } from '../../shell/Theme';

/** One section of the photos step: its title, what to send (the warning in bold), its content. */
export function PhotoSection({
  title,
  isRequired,
  note,
  strongNote,
  testID,
  children,
}: {
  title: string;
  isRequired: boolean;
  note: string;
  /**
   * Runs on from note within the same text with no space added, so the caller supplies the gap.
   * Empty or absent, it draws nothing.
   */
  strongNote?: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <SectionTitle title={title} isRequired={isRequired} />
      <Text style={styles.note}>
        {note}
        {strongNote ? <Text style={styles.strong}>{strongNote}</Text> : null}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  note: { fontSize: 13, color: Theme.colors.text, marginBottom: 10 },
  strong: { fontWeight: 'bold' },
});
