/** A picked or taken picture: the local file path and what the picker knows about it. */
export type PickedImage = {
  path: string;
  filename?: string;
  width: number;
  height: number;
  mime?: string;
};

export type PermissionKind = 'storage' | 'camera';

export type PickOptions = {
  crop: boolean;
  multiple?: boolean;
  width: number;
  height: number;
  quality?: number;
};

export type CameraOptions = Omit<PickOptions, 'multiple'>;

export type PickResult = PickedImage | PickedImage[] | null;

/** Runtime permissions, the picker and the camera; null results mean cancelled or failed. */
export type ImagePickerAdapter = {
  permissions: {
    check(kind: PermissionKind): Promise<boolean>;
    request(kind: PermissionKind): Promise<boolean>;
  };
  /** Gallery pictures, resized for sending; null when the member chose none. */
  pick(options: PickOptions): Promise<PickResult>;
  /** A camera picture, resized for sending; null when the member took none. */
  openCamera(options: CameraOptions): Promise<PickedImage | null>;
  /** Removes the resized copies among `paths` once their upload has ended. */
  release(paths: readonly string[]): Promise<void>;
  /** Removes every resized copy still kept. */
  clean(): Promise<void>;
};
