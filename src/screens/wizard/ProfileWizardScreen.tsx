import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { updateCurrentStep } from '../../state/userState/actions';
import { SCREENS, STEP_SIZE, STEPS } from '../../state/userState/types';
import { selectConfigs, selectOwnMember } from '../../state/records/selectors';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { NavigationService } from '../../shell/NavigationService';
import type { ScreenProps } from '../../shell/routes';
import { Theme } from '../../shell/Theme';
import { utils } from '../../shell/utils';
import { Glyph } from '../../widgets/Glyph';
import { Header } from '../../widgets/Header';
import { SupportTimeDialog, type SupportTimeHandle } from './SupportTimeDialog';
import { nextFromPhotos, openingOf, progressOf, refusalText, stepTitle } from './wizardRules';
import { STEP_BODIES } from './wizardSteps';

const REACHED = Theme.colors.stepReached;
const AHEAD = Theme.colors.fieldBorder;

/** The profile wizard: one step at a time under the step indicator; steps beyond the progress are refused. */
export default function ProfileWizardScreen({ route, navigation }: ScreenProps<'ChangeInfo'>) {
  const dispatch = useAppDispatch();
  const storeStep = useAppSelector((s) => s.userState.currentStep);
  const authUserInfo = useAppSelector(selectOwnMember);
  const inReview = useAppSelector(selectConfigs).inReviewExactly;
  const progress = progressOf(authUserInfo);
  const supportTime = useRef<SupportTimeHandle>(null);

  // Decided once, when the wizard opens.
  const [opening] = useState(() => openingOf(route.params?.step, progress, authUserInfo));
  const [shown, setShown] = useState(opening.step);
  const [seenStoreStep, setSeenStoreStep] = useState(storeStep);

  // The store moves the wizard on (a saved step sets the next one).
  if (storeStep !== seenStoreStep) {
    setSeenStoreStep(storeStep);
    if (storeStep !== shown) setShown(storeStep);
  }

  useEffect(() => {
    if (opening.refusal) utils.showMessage(Theme.messageType.INFO, opening.refusal);
    // The store is told the step shown in every case, so an older step it still holds cannot
    // move the wizard away (and lose what the member typed) at its next change.
    dispatch(updateCurrentStep(opening.step));
    if (opening.askSupportTime) supportTime.current?.show();
  }, [dispatch, opening]);

  // The browser's address names the step shown, so a reload opens the wizard where it was.
  const paramStep = route.params?.step;
  useEffect(() => {
    if (shown !== (paramStep ?? opening.step)) navigation.setParams({ step: shown });
  }, [navigation, paramStep, shown, opening.step]);

  const updateStep = (step: number) => {
    if (step > progress) {
      utils.showMessage(Theme.messageType.INFO, refusalText(progress));
      return;
    }
    setShown(step);
    dispatch(updateCurrentStep(step));
  };

  const onNext = () => {
    const next = nextFromPhotos(inReview, authUserInfo, progress);
    // The home tab sits inside the tab bar, another navigator than this stack screen's.
    if (next.kind === 'home') NavigationService.navigate('Home');
    else if (next.kind === 'banner') utils.showMessage(Theme.messageType.INFO, next.text);
    else updateStep(next.step);
  };

  const indicator = inReview ? STEPS.slice(0, -1) : STEPS;
  const Body = STEP_BODIES[shown];

  return (
    <View style={styles.screen} testID="wizard">
      <Header title={stepTitle(shown)} onLeftPress={() => navigation.goBack()} />
      <View style={styles.indicator} testID="wizard.steps">
        <View style={styles.track} />
        {indicator.map(({ step, icon }) => {
          const color = step <= shown ? REACHED : AHEAD;
          return (
            <Pressable
              key={step}
              onPress={() => updateStep(step)}
              style={[styles.circle, { borderColor: color }]}
              accessibilityRole="button"
              accessibilityLabel={`Bước ${step - 1}: ${stepTitle(step)}`}
              accessibilityState={{ selected: step === shown }}
              testID={`wizard.step.${step}`}
            >
              <Glyph family="FontAwesome5" solid name={icon} size={20} color={color} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body} testID={`wizard.body.${shown}`}>
        {Body ? (
          <Body
            navigation={navigation}
            onNext={shown === SCREENS.UPDATE_IMAGES ? onNext : undefined}
            openType={shown === SCREENS.UPGRADE_ACCOUNT ? route.params?.openType : undefined}
          />
        ) : null}
      </View>
      <SupportTimeDialog ref={supportTime} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.white },
  indicator: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 16,
  },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: STEP_SIZE / 2 - 1,
    height: 2,
    backgroundColor: AHEAD,
  },
  circle: {
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: STEP_SIZE / 2,
    borderWidth: 2,
    backgroundColor: Theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginTop: 16 },
});
