/*
 * Wraps a package screen in its common page: a scrolling column with title, description, the
 * screen's content and a support box, under a floating close button. The loading flag comes from
 * the store, while the group record is decoded from whatever the route supplied. While services
 * load, a loading view replaces the whole column but the close button stays, so the member can
 * always leave.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../../state/store';
import { Glyph } from '../../../widgets/Glyph';
import { LoadingView } from '../../../widgets/LoadingView';
import { PackageDescription } from '../../shared/PackageDescription';
import { decodeGroup } from '../../../state/records/packages';
import { SupportContactBox } from './SupportContactBox';
import { Theme } from '../../../shell/Theme';

/**
 * Used for the column's side padding and, doubled to 32, for the width the description is told to
 * leave out; sharing the constant keeps the two in step.
 */
const PAGE_PADDING = 16;

/**
 * What the three package screens share: the close button, the loading view while the catalogue
 * loads, then the group's title and description, the screen's own table, and the support box.
 */
export function PackageFrame({
  group,
  defaultTitle,
  endSpace,
  onClose,
  testID,
  children,
}: {
  /**
   * Untyped because it comes from route parameters; nothing reads it before decodeGroup has turned
   * it into a record.
   */
  group: unknown;
  defaultTitle: string;
  /**
   * Height of the blank view that ends the scrolled content, below the support box.
   */
  endSpace: number;
  onClose: () => void;
  testID: string;
  /**
   * Mounted only once loading has ended. If loading starts again they are unmounted, and any local
   * state inside them is lost.
   */
  children: ReactNode;
}) {
  // The top inset is added by hand to both the content and the close button. With an inset of 44,
  // the text starts at 52 and the button at 48.
  const insets = useSafeAreaInsets();
  const isLoading = useAppSelector((s) => s.paymentState.isLoadingServices);
  const record = decodeGroup(group);
  // Uses || so that an empty title, not just a missing one, gives way to the screen's default.
  const title = record.title || defaultTitle;
  return (
    <View style={styles.page} testID={testID}>
      {isLoading ? (
        <LoadingView />
      ) : (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, { paddingTop: insets.top + 8 }]}
        >
          <Text style={styles.title} accessibilityRole="header" testID="package.title">
            {title}
          </Text>
          <PackageDescription
            about={record.about}
            horizontalInset={2 * PAGE_PADDING}
            testID="package.about"
          />
          {children}
          <SupportContactBox />
          <View style={{ height: endSpace }} />
        </ScrollView>
      )}
      <TouchableOpacity
        onPress={onClose}
        style={[styles.close, { top: insets.top + 4 }]}
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        testID="package.close"
      >
        <Glyph
          family="MaterialCommunityIcons"
          name="close"
          size={18}
          color={Theme.colors.bodyText}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The close button covers the strip from 10 to 36 points off the right edge. The title ends 52
 * points off it (16 of padding plus 36 of margin), which leaves 16 between them. Widening or
 * moving the button means checking that margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.colors.cardSurface },
  scroll: { flex: 1 },
  content: { paddingHorizontal: PAGE_PADDING },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: Theme.colors.bodyText,
    marginBottom: 8,
    // Clear of the close button.
    marginRight: 36,
  },
  close: {
    position: 'absolute',
    right: 10,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: Theme.colors.bodyText,
    backgroundColor: Theme.colors.cardSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
