/*
 * Tells a member how far the profile has come, with a five-line checklist, and offers to continue
 * it or to make contact. The member's `step` drives both the ticks and the target of the continue
 * button, so the two agree. Each button builds its navigation as a function and passes it to
 * `onClose`, which decides when it runs: at once by default, or after an overlay has closed. A
 * custom `onClose` must call that function, or the button leads nowhere.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../../shell/NavigationService';
import { Theme } from '../../../shell/Theme';
import { Glyph } from '../../../widgets/Glyph';
import { BoxButton } from './BoxButton';
import { useConfigs, useOwnMember } from '../storedRecords';
import { boxColors } from '../serverValues';

/**
 * `doneAfter` is the step that must be passed before the line is ticked, so a line stays open
 * while the member is still on that step. The texts also serve as React keys and must stay
 * distinct.
 */
const CHECKLIST = [
  { text: 'B1. Đăng ký tài khoản.', doneAfter: 1 },
  { text: 'B2. Cập nhật thông tin cá nhân.', doneAfter: 2 },
  { text: 'B3. Cập nhật thông tin người bạn đời cần tìm.', doneAfter: 3 },
  { text: 'B4. Tải ảnh đại diện, ảnh CMND / CCCD.', doneAfter: 4 },
  { text: 'B5. Chọn gói thành viên và thanh toán phí.', doneAfter: 5 },
];

/**
 * Must match the `doneAfter` of the package line above, as it singles out that step when the
 * continue button is pressed.
 */
const UPGRADE_ACCOUNT_STEP = 5;

type ProfileIncompleteBoxProps = {
  /**
   * Called by either button with its navigation, which it runs once closed (the profile overlay
   * closes itself here, and must be gone from the browser's history before the next screen).
   */
  onClose?: (navigate: () => void) => void;
};

/**
 * The default for `onClose`: with no overlay to close first, the navigation runs within the tap
 * itself.
 */
const goAtOnce = (navigate: () => void) => navigate();

export function ProfileIncompleteBox({ onClose = goAtOnce }: ProfileIncompleteBoxProps) {
  const authUserInfo = useOwnMember();
  const systemConfigs = useConfigs();
  const step = authUserInfo.step;

  // Through the service: the box shows on tab pages and stack screens alike, and the home tab
  // sits in another navigator than the stack's screens.
  const completeProfile = () =>
    onClose(() => {
      // While the service reviews a payment the package step cannot be taken again.
      if (step === UPGRADE_ACCOUNT_STEP && systemConfigs.inReview) {
        // Reached only when the step is 5 and inReview is set; an earlier step goes on to
        // ChangeInfo even while inReview is set.
        NavigationService.navigate('Home');
      } else {
        // `step` is the value from the render that made this handler, so a delayed `onClose` still
        // opens the step the member saw when tapping.
        NavigationService.navigate('ChangeInfo', { step });
      }
    });

  const contact = () => {
    // Read before `onClose` is called, so the navigation holds a ready address however late it
    // runs.
    const url = systemConfigs.pages.page_contact_url;
    onClose(() => NavigationService.navigate('WebBrowser', { url, title: 'Liên hệ' }));
  };

  return (
    <View
      testID="box.profile"
      style={[Theme.commonStyles.boxContainer, Theme.commonStyles.boxShadow]}
    >
      <Text style={styles.title} accessibilityRole="header">
        Hồ sơ chưa hoàn thiện
      </Text>
      <Text style={styles.text}>
        Vui lòng hoàn thiện hồ sơ để hệ thống kết nối bạn với người bạn đời trong mơ.
      </Text>
      <View style={styles.stats}>
        <Text style={styles.stat}>
          <Text style={styles.highlight}>90% </Text>
          thành viên nữ nhận được xin số trong ngày đầu tiên gia nhập.
        </Text>
        <Text style={styles.stat}>
          <Text style={styles.highlight}>80% </Text>
          thành viên có cuộc hẹn đầu tiên sau 1 tuần.
        </Text>
        <Text style={styles.stat}>
          <Text style={styles.highlight}>1000+ </Text>
          cuộc hẹn được kết nối mỗi tháng.
        </Text>
        <Text style={styles.stat}>
          Hàng ngàn cặp đôi tiến tới
          <Text style={styles.highlight}> hẹn hò và kết hôn.</Text>
        </Text>
      </View>
      {CHECKLIST.map((line, index) => {
        // With step 3 the lines for 1 and 2 are ticked and 3 to 5 are open; with step 5 only the
        // package line is open, and it needs a step above 5. The first line is ticked by its
        // index, because at step 1 the comparison 1 < 1 would leave it open although the member
        // already has an account.
        const checked = line.doneAfter < step || index === 0;
        // `accessible` makes the row one element for assistive technology, so icon and text are
        // announced together as a single checkbox. The row has no press handler: it reports
        // progress and cannot be toggled.
        return (
          <View
            key={line.text}
            testID={`box.profile.step.${index + 1}`}
            accessible
            accessibilityRole="checkbox"
            accessibilityLabel={line.text}
            aria-checked={checked}
            style={styles.checkLine}
          >
            <Glyph
              family="MaterialCommunityIcons"
              name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={20}
              color={checked ? boxColors.highlight : boxColors.unchecked}
            />
            <Text style={styles.checkText}>{line.text}</Text>
          </View>
        );
      })}
      <View style={styles.buttons}>
        <View style={styles.cell}>
          <BoxButton
            title="Hoàn thiện hồ sơ"
            kind="red"
            onPress={completeProfile}
            testID="box.profile.complete"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.cell}>
          <BoxButton
            title="Liên hệ"
            kind="yellow"
            icon="facebook-messenger"
            onPress={contact}
            testID="box.profile.contact"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The two `cell` styles share the width left beside the 8 wide gap equally: a row of 320 gives
 * each button 156.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 16, color: boxColors.text, marginBottom: 8 },
  text: { fontSize: 14, color: boxColors.text, lineHeight: 20 },
  stats: { marginVertical: 8 },
  stat: { fontSize: 13, fontStyle: 'italic', color: boxColors.text, lineHeight: 20 },
  highlight: { color: boxColors.highlight, fontWeight: 'bold' },
  checkLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  checkText: { flex: 1, marginLeft: 8, fontSize: 14, color: boxColors.text },
  buttons: { flexDirection: 'row', marginTop: 16 },
  cell: { flex: 1 },
  gap: { width: 8 },
});
