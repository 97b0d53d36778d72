/*
 * Shows the consultant's name and two tappable phone numbers inside running text. The box reads
 * both numbers from the configuration in the store and hands them to `PhoneLink`, whose tap goes
 * to `dialIfPossible`. That function asks `urlOpener` whether the phone can dial before it opens
 * the number, so the box itself keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { urlOpener } from '../../../platform/urlOpener';
import { useAppSelector } from '../../../state/store';
import { selectConfigs } from '../../../state/records/selectors';
import { Theme } from '../../../shell/Theme';

/** Dials only when the phone says it can; a number it cannot dial does nothing. */
export async function dialIfPossible(number: string): Promise<void> {
  // An unset number arrives as an empty string; stopping here means the phone isn't even asked
  // about it.
  if (number === '') return;
  if (await urlOpener.canOpenTel(number)) await urlOpener.openTel(number);
}

/**
 * A `Text` rather than a button, so that the number flows and wraps within the sentence around it.
 * The spoken label is built from `number`, because `text` may carry layout spacing, as the
 * hotline's trailing space does.
 */
function PhoneLink({ number, text, testID }: { number: string; text: string; testID: string }) {
  return (
    <Text
      style={styles.link}
      onPress={() => void dialIfPossible(number)}
      accessibilityRole="link"
      accessibilityLabel={`Gọi ${number}`}
      testID={testID}
    >
      {text}
    </Text>
  );
}

/** The consultant and the hotline, from the configuration. */
export function SupportContactBox() {
  const configs = useAppSelector(selectConfigs);
  const { fullname: name, phone } = configs.consultant;
  const hotline = configs.contactPhone;
  return (
    <View style={styles.box} testID="package.support">
      <Text style={styles.line}>
        Anh chị cần hỗ trợ, tư vấn thêm? Vui lòng liên hệ tư vấn riêng
        <Text style={styles.bold}>{` ${name} `}</Text>
        {', số điện thoại '}
        <PhoneLink number={phone} text={phone} testID="package.support.consultant" />.
      </Text>
      <Text style={styles.line}>
        {'Hoặc tổng đài hỗ trợ: '}
        <PhoneLink number={hotline} text={`${hotline} `} testID="package.support.hotline" />
        <Text style={styles.italic}>(từ 09h sáng đến 22h tối)</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Theme.colors.tableBorder,
    borderRadius: 4,
    padding: 12,
    marginTop: 16,
  },
  line: { color: Theme.colors.bodyText, fontSize: 14, lineHeight: 20 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  // Underlined as well as blue: a link must not be told apart by colour alone.
  link: { color: Theme.colors.linkStrong, textDecorationLine: 'underline' },
});
