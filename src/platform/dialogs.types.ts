export type ConfirmOptions = {
  title: string;
  message: string;
  okText: string;
  cancelText: string;
  onOk?: () => void;
  onCancel?: () => void;
};
