import { dialogs } from '../platform/dialogs';
import type { PickedImage } from '../platform/imagePicker.types';
import { loadImagePicker } from './lazyModules';
import type { MessageType } from './Theme';

export type { PickedImage } from '../platform/imagePicker.types';

/** One entry of a closed option list. */
export type OptionItem = { id: string | number; name: string; checked: boolean };

type Id = string | number;

// The picker (and the library under it) is loaded on first use, not at start-up.
const loadPicker = () => loadImagePicker().then((m) => m.imagePicker);

const STORAGE_REFUSED = 'Vui lòng cấp quyền truy cập bộ nhớ để duyệt ảnh từ thư viện';
const CAMERA_REFUSED = 'Vui lòng cấp quyền truy cập máy ảnh để chụp ảnh avatar của bạn';

/**
 * A server dictionary as [key, value] pairs in dictionary order: keys that are non-negative whole
 * numbers ("0", "12", not "-1" or "01") first, ascending, then the other keys as received.
 */
export function dictionaryEntries<V>(map: Record<string, V> | null | undefined): [string, V][] {
  if (!map || typeof map !== 'object') return [];
  const numeric: [string, V][] = [];
  const others: [string, V][] = [];
  for (const key of Object.keys(map)) {
    (/^(0|[1-9]\d*)$/.test(key) ? numeric : others).push([key, map[key]]);
  }
  numeric.sort((a, b) => Number(a[0]) - Number(b[0]));
  return [...numeric, ...others];
}

/** Text and number compared by value: the key "3" equals the number 3. */
function sameByValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b;
  return String(a) === String(b);
}

/** Width from a ratio text "a/b" (width = height * a / b); any other text keeps the width. */
function widthForRatio(ratio: string | undefined, width: number, height: number): number {
  if (typeof ratio !== 'string') return width;
  const m = /^\s*(\d+(?:\.\d+)?)\s*\/\s*(\d+(?:\.\d+)?)\s*$/.exec(ratio);
  if (!m || Number(m[2]) === 0) return width;
  return (height * Number(m[1])) / Number(m[2]);
}

/** Permission held, or granted when asked; on a refusal the member is told why and false comes back. */
async function ensurePermission(kind: 'storage' | 'camera', refusedText: string): Promise<boolean> {
  const { permissions } = await loadPicker();
  if (await permissions.check(kind)) return true;
  if (await permissions.request(kind)) return true;
  dialogs.alert(MESSAGE_TITLE, refusedText);
  return false;
}

/** An overlay registered by the root view; `show` takes the overlay's input, if any. */
export type OverlayHandle<Arg = void> = { show(arg: Arg): void; hide(): void };

/** The drop-down banner registered by the root view. */
export type DropdownAlertHandle = {
  alertWithType(type: MessageType, title: string, message: string): void;
};

/** What the shell reads of the store's state: the login response and the configuration. */
export type ShellState = {
  authenState?: { authenInfo?: { token?: unknown } };
  systemState?: { systemConfigs?: unknown };
};

/** What `utils` needs of the state store: reading its state and dispatching to it. */
export type StoreLike = { getState(): ShellState; dispatch(action: { type: string }): void };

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

const DEFAULT_IMAGE_SIZE = 300;

export const utils = {
  DEFAULT_IMAGE_SIZE,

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

  /** Dispatches to the registered store (code outside the view tree: push payloads). */
  dispatch(action: { type: string }) {
    registry.store?.dispatch(action);
  },
  /** The registered store's state; undefined before a store registers itself. */
  getState(): ShellState | undefined {
    return registry.store?.getState();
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

  /** Two-button question; dismissing it (back key, tap outside) calls neither callback. */
  showConfirm(
    title: string,
    message: string,
    okText: string,
    cancelText: string,
    onOk?: () => void,
    onCancel?: () => void,
  ) {
    dialogs.confirm({ title, message, okText, cancelText, onOk, onCancel });
  },

  /** True when gallery pictures may be read; false after a refusal (the member has been told). */
  checkStoragePermission(): Promise<boolean> {
    return ensurePermission('storage', STORAGE_REFUSED);
  },

  /** True when the camera may be used; false after a refusal (the member has been told). */
  checkCamPermission(): Promise<boolean> {
    return ensurePermission('camera', CAMERA_REFUSED);
  },

  /** Opens the gallery; null when the member cancels or the picker fails. */
  async pickerImage(
    crop: boolean,
    multiple = false,
    ratio?: string,
    width: number = DEFAULT_IMAGE_SIZE,
    height: number = DEFAULT_IMAGE_SIZE,
  ): Promise<PickedImage | PickedImage[] | null> {
    try {
      const picker = await loadPicker();
      picker.clean().catch(() => {});
      return await picker.pick({
        crop,
        multiple,
        width: widthForRatio(ratio, width, height),
        height,
      });
    } catch {
      return null;
    }
  },

  /** Opens the camera; null when the member cancels or the camera fails. */
  async openCamera(
    crop: boolean,
    ratio?: string,
    width: number = DEFAULT_IMAGE_SIZE,
    height: number = DEFAULT_IMAGE_SIZE,
  ): Promise<PickedImage | null> {
    try {
      const picker = await loadPicker();
      picker.clean().catch(() => {});
      return await picker.openCamera({ crop, width: widthForRatio(ratio, width, height), height });
    } catch {
      return null;
    }
  },

  /** Removes the resized copies among `paths` (called once their upload has ended). */
  async releasePickedImages(paths: readonly string[]): Promise<void> {
    try {
      const picker = await loadPicker();
      await picker.release(paths);
    } catch {
      // A copy that cannot be removed is left to the system's cache clean-up.
    }
  },

  /** Thousands separators "," and at most two fraction digits (cut, not rounded): 1234.5678 → "1,234.56". */
  displayMoney(amount: number | string | null | undefined): string {
    const text = String(amount ?? 0);
    const dot = text.indexOf('.');
    const whole = dot < 0 ? text : text.slice(0, dot);
    const fraction = dot < 0 ? '' : text.slice(dot + 1, dot + 3);
    const sign = whole.startsWith('-') ? '-' : '';
    const digits = sign ? whole.slice(1) : whole;
    const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return `${sign}${grouped}${fraction ? `.${fraction}` : ''}`;
  },

  /** Removes every run from "<" to the next ">"; character entities stay as they are. */
  ignoreHTMLTags(text: string | null | undefined = ''): string {
    return (text ?? '').replace(/<[^>]*>/g, '');
  },

  // Spelt as the contract names it.
  convertObjectToArrray(
    map: Record<string, string> | null | undefined,
    selectedId?: Id | null,
  ): OptionItem[] {
    return dictionaryEntries(map).map(([id, name]) => ({
      id,
      name,
      checked: sameByValue(id, selectedId),
    }));
  },

  /** Marks the items whose id is among the selected ones, same type and value; unmarks nothing. */
  transformArrayWithMultipleSelected(
    list: OptionItem[] | null | undefined,
    selectedIds: Id[] | null | undefined,
  ): OptionItem[] {
    const selected = Array.isArray(selectedIds) ? selectedIds : [];
    return (list ?? []).map((item) => ({
      ...item,
      checked: item.checked || selected.includes(item.id),
    }));
  },

  /** Marks the item whose id equals the selected id by value; unmarks nothing. */
  // Spelt as the contract names it.
  tranformArrayWithSingleSelected(
    list: OptionItem[] | null | undefined,
    selectedId: Id | null | undefined,
  ): OptionItem[] {
    return (list ?? []).map((item) => ({
      ...item,
      checked: item.checked || sameByValue(item.id, selectedId),
    }));
  },

  dictionaryEntries,
};
