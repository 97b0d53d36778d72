export type ConfirmOptions = {
  title: string;
  message: string;
  okText: string;
  cancelText: string;
  onOk?: () => void;
  onCancel?: () => void;
};

/** The system's two-button and one-button dialogs. */
export type Dialogs = {
  confirm(options: ConfirmOptions): void;
  /** One button, labelled `okText` ('OK' unless given), which only closes it. */
  alert(title: string, message: string, okText?: string): void;
};
