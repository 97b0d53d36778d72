/*
 * Runs a raw member record through `decodePersonalRecord`, `initialForm` and `updateInfoPayload`,
 * and checks what would be sent. The table lays edits over the freshly filled form and compares
 * just the keys each case is about; the last test compares the whole payload of an unedited form.
 */
import { decodePersonalRecord } from '../../state/records/personalDetails';
import { initialForm, updateInfoPayload, type PersonalForm } from './personalDetails';

const RECORD = {
  fullname: 'Trần Thị Mai',
  email: 'mai@example.vn',
  phone: '0987654321',
  birthday: '12-03-1992',
  cmnd: '012345678',
  gender: 2,
  religion: '1',
  body: 3,
  height: '1m65',
  weight: '52kg',
  measurements: '86-6_-90',
  current_province_id: 1,
  permanent_province_id: 2,
  house: '1',
  education: '3',
  profession: '4',
  salary: '2',
  mariage: '1',
  children: '0',
  smoking: 1,
  alcohol: 2,
  sleep: 1,
  disease: 'Không',
  tagIds: [3, 5],
  about: 'Vui vẻ',
};

type Case = [string, Record<string, unknown>, Partial<PersonalForm>, Record<string, unknown>];

describe('the personal-details update', () => {
  // A single character gains "_" while an empty part stays empty: '7' gives '1m7_', '' gives '1m',
  // and 86, 6 and '' give '86-6_-'. The birthday default comes from the decoder, as the payload
  // code has none.
  it.each<Case>([
    [
      'a member without a birthday sends 01-01-1990',
      { ...RECORD, birthday: undefined },
      {},
      { birthday: '01-01-1990' },
    ],
    [
      'one centimetre digit 7 is sent as 1m7_',
      RECORD,
      { heightFloatPart: '7' },
      { height: '1m7_' },
    ],
    ['no centimetres typed gives 1m', RECORD, { heightFloatPart: '' }, { height: '1m' }],
    ['the record height comes back as it was', RECORD, {}, { height: '1m65' }],
    [
      'measurements 86, 6 and nothing are sent as 86-6_-',
      RECORD,
      { measurement1: '86', measurement2: '6', measurement3: '' },
      { measurements: '86-6_-' },
    ],
    ['the weight goes without its unit', RECORD, {}, { weight: '52' }],
    [
      'no weight in the record and none typed: null',
      { ...RECORD, weight: undefined },
      {},
      { weight: null },
    ],
    ['an unticked gender sends the record value', RECORD, { gender: undefined }, { gender: 2 }],
    ['a newly chosen gender is sent', RECORD, { gender: '1' }, { gender: '1' }],
    ['a removed hobby is not sent', RECORD, { free_time: [3] }, { free_time: [3] }],
    ['no hobby left after removals sends none', RECORD, { free_time: [] }, { free_time: [] }],
    ['hobbies untouched are the record tagIds', RECORD, {}, { free_time: [3, 5] }],
    ['the identity number goes back unchanged', RECORD, {}, { cmnd: '012345678' }],
  ])('%s', (_case, record, edits, expected) => {
    const decoded = decodePersonalRecord(record);
    // An edit of undefined overwrites the form's value, so the payload falls back to the record's
    // gender 2. An empty array still counts as present, so removing every hobby sends [] and not
    // the old tags.
    const form = { ...initialForm(decoded), ...edits };
    const payload = updateInfoPayload(form, decoded);
    // `toMatchObject` ignores keys it isn't given, so the count catches a key lost or added
    // elsewhere. Keys whose value is undefined count too.
    expect(Object.keys(payload)).toHaveLength(25);
    expect(payload).toMatchObject(expected);
  });

  it('sends all 25 keys from the record when nothing was edited', () => {
    const decoded = decodePersonalRecord(RECORD);
    // The four filtered keys change on the way: `tagIds` goes out as `free_time`, the weight loses
    // its unit, and height and measurements are rebuilt from their parts. The rest must return
    // exactly as the record had them.
    expect(updateInfoPayload(initialForm(decoded), decoded)).toEqual({
      ...Object.fromEntries(
        Object.entries(RECORD).filter(
          ([k]) => !['height', 'weight', 'measurements', 'tagIds'].includes(k),
        ),
      ),
      free_time: [3, 5],
      height: '1m65',
      weight: '52',
      measurements: '86-6_-90',
    });
  });
});
