/*
 * Drives the real screen through the store and watches the calls that reach a mocked
 * expo-screen-capture. One list result replaces another, from no phone number to a shared one and
 * back, so the expected calls follow from the card that is mounted at each step.
 */
import { act } from '@testing-library/react-native';
import * as ScreenCaptureLibrary from 'expo-screen-capture';

import { requestPhoneList } from '../../state/requestPhoneState/lists';
import { renderScreen } from '../testing/renderScreen';
import RequestPhoneScreen from './RequestPhoneScreen';

const getListRequestPhoneSuccess = requestPhoneList.creators.loadSuccess;

// Both functions return resolved promises, as the library's own do, so code that awaits or chains
// on them keeps working.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  allowScreenCaptureAsync: jest.fn(() => Promise.resolve()),
}));
const lib = ScreenCaptureLibrary as jest.Mocked<typeof ScreenCaptureLibrary>;

/**
 * The phone key is left out altogether when no number is given.
 */
const entry = (id: number, status: number, phone?: string) => ({
  id,
  status,
  status_str: '',
  request: '',
  created_at: '2026-12-03 09:05:07',
  user: { uid: `VM${id}`, fullname: `Thành viên ${id}`, ...(phone ? { phone } : {}) },
});

beforeEach(() => jest.clearAllMocks());

describe('the phone request list and screen capture', () => {
  it('is protected while a shared number is shown, and no longer once it is gone', () => {
    const { store } = renderScreen(<RequestPhoneScreen />, {});
    act(() => store.dispatch(getListRequestPhoneSuccess([entry(1, 1)], false, 1)));
    expect(lib.preventScreenCaptureAsync).not.toHaveBeenCalled();

    act(() => store.dispatch(getListRequestPhoneSuccess([entry(2, 2, '0911000002')], false, 1)));
    expect(lib.preventScreenCaptureAsync).toHaveBeenCalledTimes(1);
    // Kept so that the release below can be checked against the very key the protection was taken
    // with.
    const key = lib.preventScreenCaptureAsync.mock.calls[0][0];

    act(() => store.dispatch(getListRequestPhoneSuccess([entry(1, 1)], false, 1)));
    expect(lib.allowScreenCaptureAsync).toHaveBeenCalledWith(key);
  });
});
