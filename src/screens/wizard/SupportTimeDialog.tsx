import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { updateSupportTime } from '../../state/userState/actions';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { Theme } from '../../shell/Theme';
import type { Labelled } from '../../state/records/configs';
import { selectConfigs } from '../../state/records/selectors';
import { DialogFrame } from '../../widgets/DialogFrame';

/** The slot is sent this long after the tap, once the dialog has gone. */
export const SUPPORT_TIME_DELAY_MS = 400;

const QUESTION = 'Anh/Chị có thể nhận cuộc gọi tư vấn vào khung giờ nào?';
const RED = Theme.colors.supportRed;
const BLUE = Theme.colors.supportBlue;
/** The blue caption a shade darker, to stay legible on white; the border keeps the brighter blue. */
const BLUE_TEXT = Theme.colors.supportBlueText;

export type SupportTimeHandle = { show(): void; hide(): void };

export type SupportSlot = { id: string; name: string };

/** The configured call slots in dictionary order. */
export function supportSlots(userContactTime: Labelled[]): SupportSlot[] {
  return userContactTime.map(({ id, label }) => ({ id, name: label }));
}

/**
 * Asks when a consultant may call. Nothing but a slot closes it; with no slot configured it is
 * never shown, so no member is trapped behind a question without answers.
 */
export function SupportTimeDialog({ ref }: { ref?: Ref<SupportTimeHandle> }) {
  const dispatch = useAppDispatch();
  const slots = supportSlots(useAppSelector(selectConfigs).contactTimes);
  const [show, setShow] = useState(false);
  const hasSlots = slots.length > 0;

  useImperativeHandle(ref, () => ({
    show: () => {
      if (hasSlots) setShow(true);
    },
    hide: () => setShow(false),
  }));

  const choose = (id: string) => {
    setShow(false);
    // Outlives the dialog on purpose: the choice is sent even if the wizard closes meanwhile.
    setTimeout(() => dispatch(updateSupportTime(id)), SUPPORT_TIME_DELAY_MS);
  };

  return (
    // Neither the back key nor a tap outside closes it: a slot must be chosen.
    <DialogFrame
      visible={show && hasSlots}
      label={QUESTION}
      cardStyle={styles.card}
      testID="supportTime"
    >
      <Text style={styles.title} role="heading">
        {QUESTION}
      </Text>
      <View style={styles.line} />
      {slots.map((slot) => {
        const late = slot.id === '-1';
        const color = late ? RED : BLUE;
        return (
          <Pressable
            key={slot.id}
            onPress={() => choose(slot.id)}
            style={[styles.slot, { borderColor: color }]}
            accessibilityRole="button"
            accessibilityLabel={slot.name}
            testID={`supportTime.slot.${slot.id}`}
          >
            <Text style={[styles.slotText, { color: late ? RED : BLUE_TEXT }]}>{slot.name}</Text>
          </Pressable>
        );
      })}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: Theme.colors.text, textAlign: 'center' },
  line: { height: 1, backgroundColor: Theme.colors.rule, marginVertical: 12 },
  slot: {
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
    marginVertical: 5,
    backgroundColor: Theme.colors.white,
  },
  slotText: { fontSize: 15, fontWeight: '600' },
});
