import type { ScreenNavigation } from '../../shell/routes';

/**
 * What the wizard hands a step body: the photos step's check, the package step's purpose, and the
 * wizard screen's own navigation handle.
 */
export type StepBodyProps = {
  navigation: ScreenNavigation<'ChangeInfo'>;
  onNext?: () => void;
  openType?: string;
};
