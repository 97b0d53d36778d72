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
  alert(title: string, message: string): void;
};
