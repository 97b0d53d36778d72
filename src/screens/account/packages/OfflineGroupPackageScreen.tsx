import { Text, View } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { useAppSelector } from '../../../state/store';
import { noteStyles as styles } from './OfflinePackageScreen';
import { PackageFrame } from './PackageFrame';
import { FeatureRow, OrderButtonRow, PackageTableHeader, TextRow } from './PackageTable';
import {
  FEATURES,
  fieldText,
  firstBreakAsNewline,
  hasFeature,
  packageOf,
  priceText,
} from './packageRules';
import { useOrder } from './useOrder';

export const GROUP_DEFAULT_TITLE = 'Hẹn hò thực tế theo NHÓM';
const LEFT = 'group_date_picnic';
const RIGHT = 'group_date_cafe';

const daysText = (days: string) => (days === '' ? '' : `${days} ngày`);

/** Group dates: the picnic and the café compared. */
export default function OfflineGroupPackageScreen({
  route,
  navigation,
}: ScreenProps<'OfflineGroupPackageModal'>) {
  const catalogue = useAppSelector((s) => s.paymentState.listAccountServices);
  const order = useOrder();
  const left = packageOf(catalogue, LEFT);
  const right = packageOf(catalogue, RIGHT);
  const leftName = fieldText(left, 'name');
  const rightName = fieldText(right, 'name');
  return (
    <PackageFrame
      group={route.params?.group}
      defaultTitle={GROUP_DEFAULT_TITLE}
      endSpace={48}
      onClose={() => navigation.goBack()}
      testID="package.group"
    >
      <PackageTableHeader leftTitle="Thông tin" subLeftTitle={leftName} subRightTitle={rightName} />
      {FEATURES.group.map((feature) => (
        <FeatureRow
          key={feature.field}
          title={feature.title}
          isNormalSupport={hasFeature(left, feature)}
          isVipSupport={hasFeature(right, feature)}
          testID={`package.feature.${feature.field}`}
        />
      ))}
      <TextRow
        title="Mô tả"
        normalContent={firstBreakAsNewline(left?.description)}
        vipContent={firstBreakAsNewline(right?.description)}
        testID="package.description"
      />
      <TextRow
        title="Phí"
        normalContent={priceText(left?.price)}
        vipContent={priceText(right?.price)}
        testID="package.price"
      />
      <TextRow
        title="Thời hạn tổ chức"
        normalContent={daysText(fieldText(left, 'days'))}
        vipContent={daysText(fieldText(right, 'days'))}
        testID="package.days"
      />
      <View style={styles.note}>
        <Text style={styles.noteText}>
          <Text style={{ fontWeight: 'bold' }}>Hoàn tiền 100%</Text> nếu quá hạn thời gian tổ chức
          không setup được cuộc hẹn.
        </Text>
      </View>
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
    </PackageFrame>
  );
}
