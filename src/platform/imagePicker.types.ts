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
