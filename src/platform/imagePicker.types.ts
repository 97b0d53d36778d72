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
  pick(options: PickOptions): Promise<PickResult>;
  openCamera(options: CameraOptions): Promise<PickedImage | null>;
  /** Deletes the picker's temporary files from earlier picks. */
  clean(): Promise<void>;
};
