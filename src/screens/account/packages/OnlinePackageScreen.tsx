import type { ScreenProps } from '../../../shell/routes';
import { useAppSelector } from '../../../state/store';
import { HighlightBox } from './HighlightBox';
import { PackageFrame } from './PackageFrame';
import { FeatureRow, OrderButtonRow, PackageTableHeader, TextRow } from './PackageTable';
import {
  FEATURES,
  fieldText,
  firstBreakAsNewline,
  hasFeature,
  packageOf,
  priceDigits,
  priceText,
} from './packageRules';
import { useOrder } from './useOrder';

export const ONLINE_DEFAULT_TITLE = 'Kết nối hẹn hò qua App';
const LEFT = 'TK_VIP';
const RIGHT = 'TK_SUPPER_VIP';
const HIGHLIGHT = 'TK_DAC_BIET';

/** The online membership tiers side by side, and the special account in a box of its own. */
export default function OnlinePackageScreen({
  route,
  navigation,
}: ScreenProps<'OnlinePackageModal'>) {
  const catalogue = useAppSelector((s) => s.paymentState.listAccountServices);
  const order = useOrder();
  const left = packageOf(catalogue, LEFT);
  const right = packageOf(catalogue, RIGHT);
  const special = packageOf(catalogue, HIGHLIGHT);
  const leftName = fieldText(left, 'name');
  const rightName = fieldText(right, 'name');
  const specialName = fieldText(special, 'name');
  const specialPrice = priceDigits(special?.price);
  const specialTime = fieldText(special, 'time_str');
  return (
    <PackageFrame
      group={route.params?.group}
      defaultTitle={ONLINE_DEFAULT_TITLE}
      endSpace={32}
      onClose={() => navigation.goBack()}
      testID="package.online"
    >
      <PackageTableHeader
        leftTitle="Tính năng"
        rightTitle="Các gói tài khoản"
        subLeftTitle={leftName}
        subRightTitle={rightName}
      />
      {FEATURES.online.map((feature) => (
        <FeatureRow
          key={feature.field}
          title={feature.title}
          isNormalSupport={hasFeature(left, feature)}
          isVipSupport={hasFeature(right, feature)}
          testID={`package.feature.${feature.field}`}
        />
      ))}
      <TextRow
        title="Phí"
        normalContent={priceText(left?.price)}
        vipContent={priceText(right?.price)}
        testID="package.price"
      />
      <TextRow
        title="Thời gian sử dụng"
        normalContent={fieldText(left, 'time_str')}
        vipContent={fieldText(right, 'time_str')}
        testID="package.time"
      />
      <TextRow
        title=""
        normalContent={fieldText(left, 'note')}
        vipContent={fieldText(right, 'note')}
        rowContentStyle={{ color: '#0062cc' }}
        testID="package.note"
      />
      <OrderButtonRow
        normalButton={{
          title: 'Đăng ký',
          onPress: () => order(LEFT),
          label: leftName ? `Đăng ký gói ${leftName}` : 'Đăng ký',
          testID: `package.order.${LEFT}`,
        }}
        vipButton={{
          title: 'Đăng ký',
          onPress: () => order(RIGHT),
          label: rightName ? `Đăng ký gói ${rightName}` : 'Đăng ký',
          testID: `package.order.${RIGHT}`,
        }}
      />
      <HighlightBox
        name={specialName}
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
