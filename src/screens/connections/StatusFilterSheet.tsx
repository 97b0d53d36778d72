/*
 * Draws the status filter as a modal sheet that holds no state of its own. The parent owns
 * `visible` and must change it in answer to the callbacks, or the sheet stays open. A row tap
 * calls only `onChoose`, never `onClose` as well, so the parent's choice handler has to do the
 * closing too.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../shell/Theme';
import { readable, type StatusFilterEntry } from './requestEntry';

export type StatusFilterSheetProps = {
  visible: boolean;
  /**
   * At most one entry may lack a status: its row key and testID fall back to 'all', and a second
   * one would repeat the key. The other statuses must differ for the same reason.
   */
  entries: readonly StatusFilterEntry[];
  /** A row was tapped: the sheet is to close and the list to be filtered by it. */
  onChoose: (entry: StatusFilterEntry) => void;
  /** A tap outside the sheet or the back key: close without a choice. */
  onClose: () => void;
};

/** The status filter, rising from the bottom over half the window. */
export function StatusFilterSheet({ visible, entries, onChoose, onClose }: StatusFilterSheetProps) {
  // The full-size Pressable comes before the sheet, so the sheet lies over it and a tap on the
  // heading does not close the filter. The first row has no line on top because the divider is
  // already there. Colours pass through `readable` only when drawn; the entries keep the original
  // ones.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      aria-label="Lọc theo trạng thái"
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Đóng bộ lọc"
          testID="statusFilter.backdrop"
        />
        <View style={styles.sheet} testID="statusFilter">
          <Text style={styles.heading} role="heading">
            Lọc theo trạng thái
          </Text>
          <View style={styles.divider} />
          <ScrollView>
            {entries.map((entry, i) => (
              <Pressable
                key={entry.status ?? 'all'}
                onPress={() => onChoose(entry)}
                style={[styles.row, i > 0 && styles.rowLine]}
                accessibilityRole="button"
                accessibilityLabel={entry.name}
                testID={`statusFilter.row.${entry.status ?? 'all'}`}
              >
                <Text style={[styles.name, { color: readable(entry.color) }]}>{entry.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export default StatusFilterSheet;

/**
 * The sheet's height is fixed, so a long list scrolls inside it while the heading stays in place.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Theme.colors.dialogBackdrop },
  sheet: {
    height: Theme.height * 0.5,
    backgroundColor: Theme.colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
  },
  heading: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', color: Theme.colors.text },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.colors.border,
    marginTop: 12,
  },
  row: { paddingVertical: 14, paddingHorizontal: 16 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.colors.divider },
  name: { fontSize: 15, textAlign: 'center' },
});
