/*
 * Shows two online membership packages side by side and a third in a highlighted box under the
 * table. The packages are picked from the store's catalogue by fixed keys, and the rows are filled
 * from their price, time and note fields. Orders from the table and from the box meet in one
 * function, which is given the package key.
 */
import type { ScreenProps } from '../../../shell/routes';
import { selectCatalogue } from '../../../state/records/selectors';
import { useAppSelector } from '../../../state/store';
import { HighlightBox } from './HighlightBox';
import { type ComparedRow, PackageComparison } from './PackageComparison';
import { PackageFrame } from './PackageFrame';
import {
  FEATURES,
  fieldText,
  firstBreakAsNewline,
  packageOf,
  priceDigits,
  priceText,
} from './packageRules';
import { useOrder } from './useOrder';
import { Theme } from '../../../shell/Theme';

export const ONLINE_DEFAULT_TITLE = 'Kết nối hẹn hò qua App';
const LEFT = 'TK_VIP';
const RIGHT = 'TK_SUPPER_VIP';
/**
 * Looked up and ordered separately from the compared pair, so it has no column in the table.
 */
const HIGHLIGHT = 'TK_DAC_BIET';

const ROWS: readonly ComparedRow[] = [
  { title: 'Phí', content: (p) => priceText(p?.price), testID: 'package.price' },
  {
    title: 'Thời gian sử dụng',
    content: (p) => fieldText(p, 'time_str'),
    testID: 'package.time',
  },
  {
    title: '',
    // This row has an empty title, so its caption cell stays blank. Its test id still tells it
    // apart, as the comparison uses that id for the React key. The link colour reaches only the
    // right-hand package's text.
    content: (p) => fieldText(p, 'note'),
    testID: 'package.note',
    rightStyle: { color: Theme.colors.linkStrong },
  },
];

/** The online membership tiers side by side, and the special account in a box of its own. */
export default function OnlinePackageScreen({
  route,
  navigation,
}: ScreenProps<'OnlinePackageModal'>) {
  const catalogue = useAppSelector(selectCatalogue);
  const order = useOrder();
  const special = packageOf(catalogue, HIGHLIGHT);
  // Taken through priceDigits, not priceText as in the table, because the suffix below adds the '
  // đ' itself in normal weight.
  const specialPrice = priceDigits(special?.price);
  // With both a price and a time of '12 tháng', the suffix reads ' đ / 12 tháng'; with both empty
  // there is no suffix at all.
  const specialTime = fieldText(special, 'time_str');
  return (
    <PackageFrame
      group={route.params?.group}
      defaultTitle={ONLINE_DEFAULT_TITLE}
      endSpace={32}
      onClose={() => navigation.goBack()}
      testID="package.online"
    >
      <PackageComparison
        left={{ key: LEFT, pkg: packageOf(catalogue, LEFT) }}
        right={{ key: RIGHT, pkg: packageOf(catalogue, RIGHT) }}
        leftTitle="Tính năng"
        rightTitle="Các gói tài khoản"
        features={FEATURES.online}
        rows={ROWS}
        onOrder={order}
      />
      <HighlightBox
        name={fieldText(special, 'name')}
        price={specialPrice}
        suffix={specialPrice !== '' || specialTime !== '' ? ` đ / ${specialTime}` : ''}
        about={firstBreakAsNewline(special?.about)}
        note={fieldText(special, 'note')}
        onOrder={() => order(HIGHLIGHT)}
        testID={`package.highlight.${HIGHLIGHT}`}
      />
    </PackageFrame>
  );
}
