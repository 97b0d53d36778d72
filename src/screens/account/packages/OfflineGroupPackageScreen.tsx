/*
 * Compares two group-date packages in one table inside the shared package frame. The screen looks
 * both packages up in the store's catalogue by fixed keys and hands them to the comparison with
 * its own text rows and a refund note. A tap on an order button comes back as a package key and
 * goes straight to the function from the order hook.
 */
import { Text, View } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { selectCatalogue } from '../../../state/records/selectors';
import { useAppSelector } from '../../../state/store';
import { noteStyles as styles } from './OfflinePackageScreen';
import { type ComparedRow, PackageComparison } from './PackageComparison';
import { PackageFrame } from './PackageFrame';
import { FEATURES, fieldText, firstBreakAsNewline, packageOf, priceText } from './packageRules';
import { useOrder } from './useOrder';

export const GROUP_DEFAULT_TITLE = 'Hẹn hò thực tế theo NHÓM';
/**
 * This key and the next serve twice: they find the package in the catalogue, and they are what the
 * order function receives.
 */
const LEFT = 'group_date_picnic';
const RIGHT = 'group_date_cafe';

/**
 * '30' becomes '30 ngày'; an empty value stays empty, so the cell never shows the unit alone.
 */
const daysText = (days: string) => (days === '' ? '' : `${days} ngày`);

/**
 * The rows are drawn in this order. They depend only on the package passed in, so one list at
 * module level serves every render.
 */
const ROWS: readonly ComparedRow[] = [
  {
    title: 'Mô tả',
    content: (p) => firstBreakAsNewline(p?.description),
    testID: 'package.description',
  },
  { title: 'Phí', content: (p) => priceText(p?.price), testID: 'package.price' },
  {
    title: 'Thời hạn tổ chức',
    // The days go through fieldText first, which gives daysText a string to test even for a null
    // package.
    content: (p) => daysText(fieldText(p, 'days')),
    testID: 'package.days',
  },
];

/** Group dates: the picnic and the café compared. */
export default function OfflineGroupPackageScreen({
  route,
  navigation,
}: ScreenProps<'OfflineGroupPackageModal'>) {
  const catalogue = useAppSelector(selectCatalogue);
  const order = useOrder();
  return (
    <PackageFrame
      group={route.params?.group}
      defaultTitle={GROUP_DEFAULT_TITLE}
      endSpace={48}
      onClose={() => navigation.goBack()}
      testID="package.group"
    >
      <PackageComparison
        left={{ key: LEFT, pkg: packageOf(catalogue, LEFT) }}
        right={{ key: RIGHT, pkg: packageOf(catalogue, RIGHT) }}
        leftTitle="Thông tin"
        features={FEATURES.group}
        rows={ROWS}
        note={
          <View style={styles.note}>
            <Text style={styles.noteText}>
              <Text style={{ fontWeight: 'bold' }}>Hoàn tiền 100%</Text> nếu quá hạn thời gian tổ
              chức không setup được cuộc hẹn.
            </Text>
          </View>
        }
        onOrder={order}
      />
    </PackageFrame>
  );
}
