import { StyleSheet, Text, View } from 'react-native';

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
  priceText,
} from './packageRules';
import { useOrder } from './useOrder';

export const OFFLINE_DEFAULT_TITLE = 'Velmora Offline - Hẹn hò thực tế';
const LEFT = 'blind_dating_basic';
const RIGHT = 'blind_dating_standard';
const HIGHLIGHT = 'blind_dating_advanced';

const daysText = (days: string) => (days === '' ? '' : `Tối đa ${days} ngày`);

/** One-to-one dates arranged by the service: two packages compared, the advanced one apart. */
export default function OfflinePackageScreen({
  route,
  navigation,
}: ScreenProps<'OfflinePackageModal'>) {
  const catalogue = useAppSelector((s) => s.paymentState.listAccountServices);
  const order = useOrder();
  const left = packageOf(catalogue, LEFT);
  const right = packageOf(catalogue, RIGHT);
  const advanced = packageOf(catalogue, HIGHLIGHT);
  const leftName = fieldText(left, 'name');
  const rightName = fieldText(right, 'name');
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
      <PackageTableHeader leftTitle="Thông tin" subLeftTitle={leftName} subRightTitle={rightName} />
      {FEATURES.couple.map((feature) => (
        <FeatureRow
          key={feature.field}
          title={feature.title}
          isNormalSupport={hasFeature(left, feature)}
          isVipSupport={hasFeature(right, feature)}
          testID={`package.feature.${feature.field}`}
        />
      ))}
      <TextRow
        title="Thời gian có cuộc hẹn"
        normalContent={daysText(fieldText(left, 'days'))}
        vipContent={daysText(fieldText(right, 'days'))}
        testID="package.days"
      />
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
      <View style={styles.note}>
        <Text style={styles.noteText}>Phí không bao gồm nước uống.</Text>
        <Text style={styles.noteText}>Cam kết hoàn tiền 100% nếu không tìm được cuộc hẹn.</Text>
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

export const noteStyles = StyleSheet.create({
  note: {
    borderWidth: 1,
    borderColor: '#dee2e6',
    padding: 8,
    marginTop: 8,
    marginBottom: 8,
    alignItems: 'center',
  },
  noteText: { color: '#333333', fontSize: 14, textAlign: 'center' },
});

const styles = StyleSheet.create({
  ...noteStyles,
  heading: { marginTop: 8, marginBottom: 8, color: '#333333', fontSize: 15 },
  underlined: { textDecorationLine: 'underline', fontWeight: 'bold' },
  small: { fontSize: 12, color: '#6c757d' },
});
