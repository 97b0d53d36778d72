import type { MessageType } from './Theme';

/** An overlay registered by the root view; `show` takes the overlay's input, if any. */
export type OverlayHandle<Arg = void> = { show(arg: Arg): void; hide(): void };

/** The drop-down banner registered by the root view. */
export type DropdownAlertHandle = {
  alertWithType(type: MessageType, title: string, message: string): void;
};

/** What `utils` needs of the state store: reading the login response. */
export type StoreLike = { getState(): { authenState?: { authenInfo?: { token?: unknown } } } };

type Registry = {
  store?: StoreLike;
  dropdownAlert?: DropdownAlertHandle;
  modalLoading?: OverlayHandle;
  modalBanned?: OverlayHandle<string>;
  updateProfileModal?: OverlayHandle;
  webViewModal?: OverlayHandle<string>;
  playerId?: string;
};

const registry: Registry = {};

export const MESSAGE_TITLE = 'Thông báo';

export const utils = {
  DEFAULT_IMAGE_SIZE: 300,

  setStore(store: StoreLike | undefined) {
    registry.store = store;
  },
  setDropdownAlert(alert: DropdownAlertHandle | undefined) {
    registry.dropdownAlert = alert;
  },
  setModalLoading(modal: OverlayHandle | undefined) {
    registry.modalLoading = modal;
  },
  setModalBanned(modal: OverlayHandle<string> | undefined) {
    registry.modalBanned = modal;
  },
  setUpdateProfileModal(modal: OverlayHandle | undefined) {
    registry.updateProfileModal = modal;
  },
  setWebViewModal(modal: OverlayHandle<string> | undefined) {
    registry.webViewModal = modal;
  },

  getAccessToken(): string | undefined {
    const token = registry.store?.getState().authenState?.authenInfo?.token;
    return typeof token === 'string' && token !== '' ? token : undefined;
  },

  showMessage(type: MessageType, text: string) {
    registry.dropdownAlert?.alertWithType(type, MESSAGE_TITLE, text);
  },
  showLoading() {
    registry.modalLoading?.show();
  },
  hideLoading() {
    registry.modalLoading?.hide();
  },
  showModalBanned(reason: string) {
    registry.modalBanned?.show(reason);
  },
  showUpdateProfileModal() {
    registry.updateProfileModal?.show();
  },
  showWebViewModal(url: string) {
    registry.webViewModal?.show(url);
  },

  setPlayerId(playerId: string) {
    registry.playerId = playerId;
  },
  getPlayerId(): string | undefined {
    return registry.playerId;
  },
};
