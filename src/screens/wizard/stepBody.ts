/** What the wizard hands a step body: the photos step's check, and the package step's purpose. */
export type StepBodyProps = {
  onNext?: () => void;
  openType?: string;
};
