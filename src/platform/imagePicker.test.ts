// The picker adapter resizes what it hands over and removes its own copies once they were sent,
// with the picker, the image manipulator and the file system mocked underneath.

import * as ExpoPicker from 'expo-image-picker';

import { imagePicker } from './imagePicker';
import { JPEG_QUALITY, MAX_LONG_SIDE, jpegName, resizePlan } from './imagePicker.resize';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

/**
 * One entry is pushed per `manipulate` call and filled in as the steps are asked for, so a test
 * reads both how many pictures reached the manipulator and what was done to each.
 */
type Steps = {
  uri: string;
  crop?: unknown;
  resize?: { width: number; height: number };
  saved?: unknown;
};
/**
 * Jest lifts `jest.mock` above these declarations and lets a factory refer to outer variables only
 * when their names begin with `mock`; they are read when a picture is processed, by which time
 * they have their values.
 */
const mockSteps: Steps[] = [];
let mockSaved = 0;
let mockFailRender = false;
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const steps: Steps = { uri };
      mockSteps.push(steps);
      const context = {
        // The comma expression records the argument and returns the context, so the calls can be
        // chained as on the real manipulator.
        crop: (rect: unknown) => ((steps.crop = rect), context),
        resize: (size: { width: number; height: number }) => ((steps.resize = size), context),
        renderAsync: async () => {
          if (mockFailRender) throw new Error('unreadable');
          const size = steps.resize ?? { width: 4032, height: 3024 };
          return {
            ...size,
            saveAsync: async (options: unknown) => {
              steps.saved = options;
              // The counter goes up before it is read, so the first copy of a test is
              // `manipulated-1.jpg`; the spread size is what `prepare` reports as the width and
              // height of the copy.
              return { uri: `file:///cache/manipulated-${++mockSaved}.jpg`, ...size };
            },
          };
        },
      };
      return context;
    },
  },
}));

const mockDeleted: string[] = [];
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockPath: string) {
      this.mockUri = mockPath;
    }
    delete() {
      if (this.mockUri.includes('gone')) throw new Error('no such file');
      // Reached only when the delete did not throw, so the list holds the files really removed, in
      // order.
      mockDeleted.push(this.mockUri);
    }
  },
}));

const mockPicker = ExpoPicker as unknown as {
  launchImageLibraryAsync: jest.Mock;
  launchCameraAsync: jest.Mock;
};

const asset = (uri: string, width: number, height: number, fileName?: string) => ({
  uri,
  width,
  height,
  fileName,
  mimeType: 'image/jpeg',
});

// The set of unreleased copies lives in the module and outlasts a test, so it is emptied first.
// That `clean` itself adds to `mockDeleted`, which is why the lists are reset after it. The
// counter restarts too, so names such as `manipulated-1.jpg` come back in each test and must not
// still be in the set.
beforeEach(async () => {
  await imagePicker.clean();
  mockSteps.length = 0;
  mockDeleted.length = 0;
  mockFailRender = false;
  mockSaved = 0;
  jest.clearAllMocks();
});

describe('what each picture is resized to', () => {
  const AVATAR = { crop: true, width: 300, height: 300 };
  // Without a crop the asked 300 × 300 plays no part: only the long side limit decides the result.
  const OTHER = { crop: false, width: 300, height: 300 };
  // The landscape photo is scaled by 1600 / 4000 = 0.4, giving 1600 × 1200. For the uncropped
  // avatar the asked ratio is 1, so the cut is min(4000, 3000) = 3000 wide and starts at (4000 -
  // 3000) / 2 = 500.
  it.each([
    [
      'a 12-megapixel landscape photo',
      { width: 4000, height: 3000 },
      OTHER,
      { width: 1600, height: 1200 },
    ],
    [
      'a 12-megapixel portrait document',
      { width: 3024, height: 4032 },
      OTHER,
      { width: 1200, height: 1600 },
    ],
    ['a picture within the limit is sent as it is', { width: 1600, height: 900 }, OTHER, null],
    ['a small picture is never scaled up', { width: 640, height: 480 }, OTHER, null],
    ['a picture of unknown size is left alone', { width: 0, height: 0 }, OTHER, null],
    [
      'the camera avatar, cropped square',
      { width: 3024, height: 3024 },
      AVATAR,
      { crop: undefined, width: 300, height: 300 },
    ],
    [
      'the camera avatar left uncropped (browser): its middle square',
      { width: 4000, height: 3000 },
      AVATAR,
      { crop: { originX: 500, originY: 0, width: 3000, height: 3000 }, width: 300, height: 300 },
    ],
    ['the camera avatar already 300 × 300', { width: 300, height: 300 }, AVATAR, null],
  ])('%s', (_name, image, want, expected) => {
    expect(resizePlan(image, want)).toEqual(expected);
  });

  // Only what follows the last dot is replaced, so `scan.page.png` keeps its first dot; a name
  // without a dot gets the extension appended.
  it.each([
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['scan.page.png', 'scan.page.jpg'],
    ['noextension', 'noextension.jpg'],
    [undefined, undefined],
  ])('a resized copy of %s is named %s', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});

describe('native picker', () => {
  it('gallery pictures: the large one becomes a JPEG copy within the limit, the small one stays', async () => {
    mockPicker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        asset('file:///dcim/big.heic', 4032, 3024, 'big.HEIC'),
        asset('file:///dcim/small.jpg', 800, 600),
      ],
    });
    const picked = await imagePicker.pick({ crop: false, multiple: true, width: 300, height: 300 });
    expect(picked).toEqual([
      {
        path: 'file:///cache/manipulated-1.jpg',
        filename: 'big.jpg',
        width: 1600,
        height: 1200,
        mime: 'image/jpeg',
      },
      {
        path: 'file:///dcim/small.jpg',
        filename: undefined,
        width: 800,
        height: 600,
        mime: 'image/jpeg',
      },
    ]);
    // A single entry shows that the 800 × 600 picture never reached the manipulator: its plan was
    // null, so `prepare` returned it untouched.
    expect(mockSteps).toEqual([
      {
        uri: 'file:///dcim/big.heic',
        resize: { width: 1600, height: 1200 },
        saved: expect.anything(),
      },
    ]);
  });

  it('a camera photo for the album or a document: a JPEG of at most 1,600 px, quality kept for reading', async () => {
    mockPicker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///c/p.jpg', 4000, 3000)],
    });
    const taken = await imagePicker.openCamera({ crop: false, width: 300, height: 300 });
    expect(taken).toMatchObject({ width: MAX_LONG_SIDE, height: 1200, mime: 'image/jpeg' });
    expect(mockSteps[0].saved).toEqual({ format: 'jpeg', compress: JPEG_QUALITY });
    // A floor on the constant itself: the check above would still pass if the quality were
    // lowered.
    expect(JPEG_QUALITY).toBeGreaterThanOrEqual(0.8);
  });

  it('the camera avatar is made 300 × 300', async () => {
    mockPicker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///c/a.jpg', 1080, 1080)],
    });
    // The 1080 × 1080 photo already has the asked shape, so it is only scaled, with no cut before
    // it.
    const taken = await imagePicker.openCamera({ crop: true, width: 300, height: 300 });
    expect(mockPicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [300, 300] }),
    );
    expect(taken).toMatchObject({
      width: 300,
      height: 300,
      path: 'file:///cache/manipulated-1.jpg',
    });
  });

  it('a picture the manipulator cannot read goes as picked, and is never removed', async () => {
    // The size is known from the picker, so the plan is made and the failure comes at the render;
    // `prepare` catches it and returns the picked image.
    mockFailRender = true;
    mockPicker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///c/x.jpg', 4000, 3000)],
    });
    const taken = await imagePicker.openCamera({ crop: false, width: 300, height: 300 });
    expect(taken?.path).toBe('file:///c/x.jpg');
    // The path was never added to the set of made copies, so `release` skips it before any delete.
    await imagePicker.release(['file:///c/x.jpg']);
    expect(mockDeleted).toEqual([]);
  });

  it('a cancelled pick gives null and resizes nothing', async () => {
    mockPicker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(
      await imagePicker.pick({ crop: false, multiple: true, width: 300, height: 300 }),
    ).toBeNull();
    // The null answer ends the pick before any picture is prepared.
    expect(mockSteps).toEqual([]);
  });
});

describe('removing the copies', () => {
  // Both pictures have a long side of 4000, above the limit, so each one yields a copy; the list
  // keeps the order of the assets.
  async function twoCopies() {
    mockPicker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///dcim/a.jpg', 4000, 3000), asset('file:///dcim/b.jpg', 3000, 4000)],
    });
    return (await imagePicker.pick({ crop: false, multiple: true, width: 300, height: 300 })) as {
      path: string;
    }[];
  }

  it("only the copies named, once; the member's own pictures are never touched", async () => {
    const [a, b] = await twoCopies();
    // The second path is the picked original, not a copy, so only the first is deleted.
    await imagePicker.release([a.path, 'file:///dcim/a.jpg']);
    expect(mockDeleted).toEqual([a.path]);
    // The first release took the path out of the set, so naming it again deletes nothing.
    await imagePicker.release([a.path]);
    expect(mockDeleted).toEqual([a.path]);
    // Only the second copy is still held, so `clean` removes that one alone.
    await imagePicker.clean();
    expect(mockDeleted).toEqual([a.path, b.path]);
  });

  it('a copy already gone does not stop the others', async () => {
    const [a] = await twoCopies();
    await expect(imagePicker.release(['file:///cache/gone.jpg', a.path])).resolves.toBeUndefined();
    expect(mockDeleted).toEqual([a.path]);
  });
});
