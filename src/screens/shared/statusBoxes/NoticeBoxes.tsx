/*
 * Draws the account notices for a member who is waiting for a check, rejected, expired or blocked.
 * Each box shows fixed text, filled in where needed from the member record; which box applies is
 * decided by whoever renders it, as nothing here tests the account's state. The rejected and
 * expired boxes add two buttons: the left one leads to the step or page that resolves the notice,
 * the right one shares a helper that opens the contact page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../../shell/NavigationService';
import { Theme } from '../../../shell/Theme';
import { TwoButtonRow } from './BoxButton';
import { useConfigs, useOwnMember } from '../storedRecords';
import type { Configs } from '../../../state/records/configs';
import { boxColors } from '../serverValues';

/**
 * Stands in for a missing reason in the rejected and blocked boxes. They choose it with `||`, so
 * an empty text is replaced as well as an absent one.
 */
const UNKNOWN_REASON = 'Chưa cập nhật';
/**
 * Used as a style by itself or nested in another array; React Native flattens nested arrays and
 * lets later entries win, so `styles.pending` can override the box's vertical padding.
 */
const card = [Theme.commonStyles.boxContainer, Theme.commonStyles.boxShadow];

// The boxes go through the service: they show on tab pages and stack screens alike, and the home
// tab sits in another navigator than the stack's screens.
function openContact(systemConfigs: Configs) {
  // The address is read when the button is tapped, from the configuration of the latest render.
  NavigationService.navigate('WebBrowser', {
    url: systemConfigs.pages.page_contact_url,
    title: 'Liên hệ',
  });
}

export function PendingReviewBox() {
  return (
    <View testID="box.pending" style={[card, styles.pending]}>
      <Text style={[styles.title, styles.centred, { color: boxColors.pending }]}>
        Tài khoản đang được kiểm tra
      </Text>
      <Text style={[styles.text, styles.centred, { color: boxColors.pending }]}>
        Chúng tôi đã nhận được thanh toán của bạn. Tài khoản sẽ được kiểm tra và kích hoạt trong
        vòng 24h.
      </Text>
      <Text style={[styles.text, styles.centred, styles.note, { color: boxColors.pending }]}>
        (Sẽ có email và sms thông báo)
      </Text>
    </View>
  );
}

export function RejectedBox() {
  const authUserInfo = useOwnMember();
  const systemConfigs = useConfigs();
  const reason = authUserInfo.rejectReason || UNKNOWN_REASON;
  const rejectStep = authUserInfo.rejectStep;

  const completeProfile = () => {
    // Both conditions must hold to go home. A rejectStep of 5 with inReview off opens ChangeInfo
    // at 5, and a rejectStep of 2 opens ChangeInfo at 2 whatever inReview says.
    if (rejectStep === 5 && systemConfigs.inReview) {
      NavigationService.navigate('Home');
    } else {
      NavigationService.navigate('ChangeInfo', { step: rejectStep });
    }
  };

  return (
    <View testID="box.rejected" style={card}>
      <Text style={[styles.title, { color: boxColors.rejected }]}>Tài khoản bị từ chối!</Text>
      <Text style={[styles.text, { color: boxColors.rejected }]}>
        {'Lý do: '}
        {reason}
      </Text>
      <TwoButtonRow
        leftTitle="Hoàn thiện hồ sơ"
        onLeftButtonPress={completeProfile}
        onRightButtonPress={() => openContact(systemConfigs)}
        leftTestID="box.rejected.complete"
        rightTestID="box.rejected.contact"
      />
    </View>
  );
}

export function ExpiredBox() {
  const authUserInfo = useOwnMember();
  const systemConfigs = useConfigs();

  const showPackages = () =>
    NavigationService.navigate('WebBrowser', {
      url: systemConfigs.pages.page_upgrade_account_url,
      title: 'Nâng cấp tài khoản',
    });

  // JSX drops whitespace at line ends, so the space before the date and the line break after it
  // are written as string expressions. The date is inserted exactly as the record holds it, with
  // no formatting here.
  return (
    <View testID="box.expired" style={card}>
      <Text style={[styles.title, { color: boxColors.expired }]}>Tài khoản hết hạn!</Text>
      <Text style={[styles.text, { color: boxColors.expired }]}>
        {'Gói tài khoản / dịch vụ của bạn đã hết hạn vào ngày '}
        {authUserInfo.endDate}
        {'.\n'}
        Vui lòng chọn gói tài khoản / dịch vụ để tiếp tục tìm kiếm người bạn đời trong mơ
      </Text>
      <TwoButtonRow
        leftTitle="Xem các gói"
        onLeftButtonPress={showPackages}
        onRightButtonPress={() => openContact(systemConfigs)}
        leftTestID="box.expired.packages"
        rightTestID="box.expired.contact"
      />
    </View>
  );
}

export function BlockedBox() {
  const authUserInfo = useOwnMember();
  const reason = authUserInfo.blockReason || UNKNOWN_REASON;
  // Unlike the rejected and expired boxes this one has no buttons, and it borrows the expired
  // colour.
  return (
    <View testID="box.blocked" style={card}>
      <Text style={[styles.title, { color: boxColors.expired }]}>Tài khoản đã bị khóa!</Text>
      <Text style={[styles.text, { color: boxColors.expired }]}>
        {'Lý do: '}
        {reason}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pending: { paddingVertical: 28 },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  text: { fontSize: 14, lineHeight: 20 },
  centred: { textAlign: 'center' },
  note: { fontStyle: 'italic', marginTop: 8 },
});
