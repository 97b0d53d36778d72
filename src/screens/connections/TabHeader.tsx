import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../shell/Theme';

export type TabSpec = { label: string; testID: string };

export type TabHeaderProps = {
  tabs: readonly TabSpec[];
  index: number;
  /** Called with the pressed tab's index, also when it is the current one. */
  onChange: (index: number) => void;
};

/** The labels above a screen's tab pages; the current one underlined in the brand colour. */
export function TabHeader({ tabs, index, onChange }: TabHeaderProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={tab.testID}
            testID={tab.testID}
            style={styles.tab}
            onPress={() => onChange(i)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
          >
            <Text
              style={[
                Theme.commonStyles.tabBarTextStyle,
                styles.label,
                // The brand red and the light grey fall below 4.5:1 on white for this size.
                { color: selected ? Theme.colors.primaryTextColor : Theme.colors.mutedTextColor },
              ]}
            >
              {tab.label}
            </Text>
            <View style={[styles.underline, selected && Theme.commonStyles.tabBarUnderlineStyle]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Theme.colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.divider,
  },
  tab: { flex: 1, alignItems: 'center' },
  label: { marginBottom: 8 },
  underline: { alignSelf: 'stretch', height: 2 },
});
