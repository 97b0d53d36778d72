/*
 * Draws a bottom sheet of sort orders and passes the tapped one to its parent. The open state
 * lives in the component, so a parent opens or closes it through the ref handle, not through a
 * prop. Configuration records become rows through `sortEntries`, and the caller hands these in as
 * `entries`. The chosen order is not kept here: the parent has to remember it.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../shell/Theme';
import { BottomSheet } from '../../widgets/BottomSheet';
import type { Labelled } from '../../state/records/configs';

export type SortEntry = { id: string; name: string };

export type SortChooserHandle = { show(): void; hide(): void };

/**
 * Computed once when the module loads, so a later change of `Theme.height` does not resize the
 * sheet.
 */
const SHEET_HEIGHT = Theme.height * 0.5;

/** The sort orders of the configuration's `find_sort_types`, in dictionary order. */
export function sortEntries(findSortTypes: Labelled[]): SortEntry[] {
  // Order and count are kept, and an empty list gives an empty sheet. Ids must be unique, since
  // each serves as a row key and as part of the row's testID.
  return findSortTypes.map(({ id, label }) => ({ id, name: label }));
}

/** The bottom sheet of sort orders; a row reports its entry, a tap outside closes it. */
export function SortChooser({
  ref,
  entries,
  onChoose,
}: {
  ref?: Ref<SortChooserHandle>;
  entries: SortEntry[];
  onChoose: (entry: SortEntry) => void;
}) {
  const [visible, setVisible] = useState(false);
  // Without a dependency list the handle is rebuilt after a render; that changes nothing for
  // callers, as both functions only set the state.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }));

  const choose = (entry: SortEntry) => {
    setVisible(false);
    onChoose(entry);
  };

  return (
    <BottomSheet
      visible={visible}
      height={SHEET_HEIGHT}
      onRequestClose={() => setVisible(false)}
      accessibilityLabel="Sắp xếp danh sách"
      testID="find.sortSheet"
    >
      <Text style={styles.heading} role="heading">
        Sắp xếp danh sách
      </Text>
      <View style={styles.divider} />
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.id}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => choose(item)}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            testID={`find.sort.${item.id}`}
          >
            <Text style={styles.rowText}>{item.name}</Text>
          </Pressable>
        )}
      />
    </BottomSheet>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export default SortChooser;

const styles = StyleSheet.create({
  heading: {
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    color: Theme.colors.textStrong,
    paddingVertical: 14,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.colors.sheetDivider },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { fontSize: 15, color: Theme.colors.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.colors.hairline },
});
