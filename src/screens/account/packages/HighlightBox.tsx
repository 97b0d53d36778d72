/*
 * Draws one package as a framed box, with its name and price on the top line, an optional
 * description and note below, and an order button at the foot. It keeps no state and reads no
 * store: the calling screen passes finished strings, and a tap goes back to that screen through
 * the order callback. The description and the note disappear when their strings are empty, while
 * the top line and the button are drawn in every case.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Theme } from '../../../shell/Theme';

const RED = Theme.colors.danger;
const RED_TEXT = Theme.colors.primaryTextColor;

/** The package a screen recommends, in a red frame of its own. */
export function HighlightBox({
  name,
  price,
  suffix,
  about,
  note,
  onOrder,
  testID,
}: {
  name: string;
  /** The price as drawn in bold red, currency included where the screen wants it. */
  price: string;
  /** Drawn after the price in normal text (" đ / 12 tháng"). */
  suffix: string;
  /**
   * An empty string leaves out the whole Text element, so its 8-point top margin takes no room
   * either.
   */
  about: string;
  note: string;
  /**
   * Carries no package key, so the caller's closure has to supply the one to order.
   */
  onOrder: () => void;
  /**
   * Also the stem of two inner ids: 'box' gives 'box.price' and 'box.order'.
   */
  testID: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.priceLine}>
          <Text style={styles.price} testID={`${testID}.price`}>
            {price}
          </Text>
          {suffix}
        </Text>
      </View>
      {about !== '' ? <Text style={styles.about}>{about}</Text> : null}
      {note !== '' ? <Text style={styles.note}>{note}</Text> : null}
      <TouchableOpacity
        onPress={onOrder}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={name ? `Đăng ký gói ${name}` : 'Đăng ký'}
        testID={`${testID}.order`}
      >
        <Text style={styles.buttonText}>Đăng ký</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: RED, borderRadius: 4, padding: 12, marginTop: 16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  name: { fontWeight: 'bold', fontSize: 15, color: Theme.colors.bodyText, flexShrink: 1 },
  priceLine: { color: Theme.colors.bodyText, fontSize: 14 },
  price: { fontWeight: 'bold', color: RED_TEXT },
  about: { marginTop: 8, color: Theme.colors.bodyText, fontSize: 14, lineHeight: 19 },
  note: { marginTop: 8, color: RED_TEXT, fontStyle: 'italic', fontSize: 14 },
  button: {
    marginTop: 12,
    alignSelf: 'center',
    backgroundColor: RED,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  buttonText: { color: Theme.colors.cardSurface, fontWeight: '500', fontSize: 14 },
});
