/*
 * Offers three one-to-one dating packages: two compared in a table and the third in a highlighted
 * box below it. All three come from the store's catalogue by fixed keys, and both the table and
 * the box order through the same function from the order hook. The module also exports the note
 * styles, which its own style sheet spreads in.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { selectCatalogue } from '../../../state/records/selectors';
import { useAppSelector } from '../../../state/store';
import { HighlightBox } from './HighlightBox';
import { type ComparedRow, PackageComparison } from './PackageComparison';
import { PackageFrame } from './PackageFrame';
import { FEATURES, fieldText, firstBreakAsNewline, packageOf, priceText } from './packageRules';
import { useOrder } from './useOrder';
import { Theme } from '../../../shell/Theme';

export const OFFLINE_DEFAULT_TITLE = 'Velmora Offline - Hẹn hò thực tế';
/**
 * The left and right keys decide the column each package stands in. Each key is also what gets
 * ordered, so changing one changes both the data shown and the package bought.
 */
const LEFT = 'blind_dating_basic';
const RIGHT = 'blind_dating_standard';
/**
 * Drawn in the box instead of the table, so this package gets no feature marks.
 */
const HIGHLIGHT = 'blind_dating_advanced';

/**
 * '30' becomes 'Tối đa 30 ngày', an upper limit; an empty value gives an empty cell, not a limit
 * with no number.
 */
const daysText = (days: string) => (days === '' ? '' : `Tối đa ${days} ngày`);

const ROWS: readonly ComparedRow[] = [
  {
    title: 'Thời gian có cuộc hẹn',
    // Each content function runs once for the left package and once for the right, and has to
    // accept null.
    content: (p) => daysText(fieldText(p, 'days')),
    testID: 'package.days',
  },
  {
    title: 'Mô tả',
    // The optional chaining turns a null package into undefined, which firstBreakAsNewline then
    // receives in place of a description.
    content: (p) => firstBreakAsNewline(p?.description),
    testID: 'package.description',
  },
  { title: 'Phí', content: (p) => priceText(p?.price), testID: 'package.price' },
];

/** One-to-one dates arranged by the service: two packages compared, the advanced one apart. */
export default function OfflinePackageScreen({
  route,
  navigation,
}: ScreenProps<'OfflinePackageModal'>) {
  const catalogue = useAppSelector(selectCatalogue);
  const order = useOrder();
  // Can be null when the catalogue has no such package, hence the optional chaining on its price
  // and description below.
  const advanced = packageOf(catalogue, HIGHLIGHT);
  // Read ahead of the markup because the suffix both tests and prints it: '1 buổi' gives ' / 1
  // buổi', while an empty time drops the slash as well.
  const advancedTime = fieldText(advanced, 'time_str');
  return (
    <PackageFrame
      group={route.params?.group}
      defaultTitle={OFFLINE_DEFAULT_TITLE}
      endSpace={48}
      onClose={() => navigation.goBack()}
      testID="package.offline"
    >
      <Text style={styles.heading}>
        <Text style={styles.underlined}>Phí dịch vụ</Text>
        <Text style={styles.small}> (cho mỗi buổi hẹn)</Text>
      </Text>
      <PackageComparison
        left={{ key: LEFT, pkg: packageOf(catalogue, LEFT) }}
        right={{ key: RIGHT, pkg: packageOf(catalogue, RIGHT) }}
        leftTitle="Thông tin"
        features={FEATURES.couple}
        rows={ROWS}
        note={
          <View style={styles.note}>
            <Text style={styles.noteText}>Phí không bao gồm nước uống.</Text>
            <Text style={styles.noteText}>Cam kết hoàn tiền 100% nếu không tìm được cuộc hẹn.</Text>
          </View>
        }
        onOrder={order}
      />
      <HighlightBox
        name={fieldText(advanced, 'name')}
        price={priceText(advanced?.price)}
        suffix={advancedTime !== '' ? ` / ${advancedTime}` : ''}
        about={firstBreakAsNewline(advanced?.description)}
        note="Nên sử dụng! Giúp bạn dễ dàng tìm được bạn đời như ý trong thời gian ngắn."
        onOrder={() => order(HIGHLIGHT)}
        testID={`package.highlight.${HIGHLIGHT}`}
      />
    </PackageFrame>
  );
}

/**
 * Has to stay above the styles constant below, which spreads it while the module loads; in the
 * reverse order that spread would throw. Changes here also reach the screens that import it.
 */
export const noteStyles = StyleSheet.create({
  note: {
    borderWidth: 1,
    borderColor: Theme.colors.tableBorder,
    padding: 8,
    marginTop: 8,
    marginBottom: 8,
    alignItems: 'center',
  },
  noteText: { color: Theme.colors.bodyText, fontSize: 14, textAlign: 'center' },
});

/**
 * The note styles are merged in so the markup above can take everything from one object. A key
 * named note or noteText added after the spread would replace the shared one.
 */
const styles = StyleSheet.create({
  ...noteStyles,
  heading: { marginTop: 8, marginBottom: 8, color: Theme.colors.bodyText, fontSize: 15 },
  underlined: { textDecorationLine: 'underline', fontWeight: 'bold' },
  small: { fontSize: 12, color: Theme.colors.secondary },
});
