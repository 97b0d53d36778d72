/*
 * Checks the card builders from raw service records to the finished rows. The helpers run the
 * decoders first, so the tests cover decoding and card building together, and a failure may come
 * from either. The rows are flattened into one object from label to text, with a mark added to
 * verified values. The details tab is checked for exact tag ids and verified marks, the partner
 * tab for its fallback texts and the age range.
 */
import { decodeConfigs } from '../../state/records/configs';
import { decodeMember } from '../../state/records/member';
import * as cardsOf from './profileCards';
import type { CardData } from './profileCards';

/** The cards of a member and configuration as the service sends them. */
const profileInfoCards = (member: object, configs: object) =>
  cardsOf.profileInfoCards(decodeMember(member), decodeConfigs(configs));
/**
 * Provinces are typed unknown and wrapped in a configuration object, so a test can pass undefined
 * and let the decoder settle what the cards receive.
 */
const partnerCriteriaCards = (member: object, provinces: unknown) =>
  cardsOf.partnerCriteriaCards(decodeMember(member), decodeConfigs({ provinces }).provinces);

/** label → value (with a ✓ when verified) of every row of the cards. */
const rowsOf = (cards: CardData[]) =>
  Object.fromEntries(
    cards.flatMap((c) => c.rows.map((r) => [r.label, r.verified ? `${r.value} ✓` : r.value])),
  );

/**
 * The id types are mixed on purpose for the lookups: the smoking and alcohol tags have number ids,
 * the sleep tag has the text '4'. Turning them all into one type would make the exact-match cases
 * below meaningless.
 */
const CONFIGS = {
  tags_smoking: [
    { id: 1, name: 'Không hút' },
    { id: 2, name: 'Thỉnh thoảng' },
  ],
  tags_alcohol: [{ id: 3, name: 'Không uống' }],
  tags_sleep: [{ id: '4', name: 'Có ngủ ngáy' }],
  provinces: [
    { id: 1, name: 'Hà Nội' },
    { id: 79, name: 'TP. Hồ Chí Minh' },
  ],
};

describe('the details tab', () => {
  it('shows each value under its label, in card order, with the verified marks', () => {
    const cards = profileInfoCards(
      {
        fullname: 'Mai Thị Dung',
        gender_str: 'Nữ',
        birthday: '09-08-2003',
        religion_str: 'Cao Đài',
        body_str: 'Cân đối',
        height: '1m60',
        weight: 47,
        measurements: '86-6_-90',
        current_province: { name: 'Đắk Lắk' },
        permanent_province: { name: 'Huế' },
        house_str: 'Ở cùng bố mẹ',
        education_str: 'Đại học',
        profession_str: 'Kế toán',
        salary_str: 'Từ 10 đến 20 triệu',
        mariage_str: 'Độc thân',
        children_str: 'Chưa có con',
        smoking: 2,
        alcohol: 3,
        sleep: '4',
        disease: 'Không',
        tags: [{ name: 'Du lịch' }, { name: 'Đọc sách' }],
        verified_identity_at: '2026-01-02 10:00:00',
        verified_income_at: '2026-01-03',
      },
      CONFIGS,
    );
    // This list pins the order of the cards. The comparison of rows further down cannot do so,
    // because toEqual ignores the order of an object's keys.
    expect(cards.map((c) => [c.badgeIcon, c.badgeSize])).toEqual([
      ['info', 20],
      ['user', 20],
      ['home', 20],
      ['briefcase', 14],
      ['group', 14],
      ['star', 14],
    ]);
    // The identity date marks four rows: name, gender, birthday and permanent province. The income
    // date marks the salary alone, and marital status stays unmarked because the record has no
    // date for it. The number 47 comes out as the text '47', and smoking 2 is shown as the name of
    // the tag with id 2.
    expect(rowsOf(cards)).toEqual({
      'Họ tên': 'Mai Thị Dung ✓',
      'Giới tính': 'Nữ ✓',
      'Ngày sinh': '09-08-2003 ✓',
      'Tôn giáo': 'Cao Đài',
      'Dáng người': 'Cân đối',
      'Chiều cao': '1m60',
      'Cân nặng': '47',
      'Số đo 3 vòng': '86-6_-90',
      'Chỗ ở hiện tại': 'Đắk Lắk',
      'Quê quán / Thường trú': 'Huế ✓',
      'Nhà ở': 'Ở cùng bố mẹ',
      'Học vấn': 'Đại học',
      'Nghề nghiệp': 'Kế toán',
      'Thu nhập': 'Từ 10 đến 20 triệu ✓',
      'Hôn nhân': 'Độc thân',
      'Con cái': 'Chưa có con',
      'Hút thuốc': 'Thỉnh thoảng',
      'Rượu bia': 'Không uống',
      'Ngủ ngáy': 'Có ngủ ngáy',
      'Bệnh tật': 'Không',
      'Sở thích': 'Du lịch\nĐọc sách',
    });
  });

  // Each case sets one of the two fields and leaves the other out, so both rows are expected to be
  // empty. With smoking '2', the list holds the number 2 and nothing matches; with sleep 4, the
  // list holds the text '4'.
  it.each([
    ['an id held as text does not match a number', { smoking: '2' }, CONFIGS, ''],
    ['a number does not match an id held as text', { sleep: 4 }, CONFIGS, ''],
    ['no entry with the id', { smoking: 9 }, CONFIGS, ''],
    ['no tag list in the configuration', { smoking: 2 }, {}, ''],
    ['a tag list that is not a list', { smoking: 2 }, { tags_smoking: 'x' }, ''],
  ])('tag lookups compare ids exactly: %s', (_, member, configs, value) => {
    const rows = rowsOf(profileInfoCards(member, configs));
    expect([rows['Hút thuốc'], rows['Ngủ ngáy']]).toEqual([value, value]);
  });

  // An empty date text does not count as verified. A stray mark would turn an empty value into '
  // ✓', so the one check covers both the values and the marks.
  it('leaves every value empty and nothing verified for an empty record', () => {
    const rows = rowsOf(profileInfoCards({ tags: null, verified_identity_at: '' }, {}));
    expect(Object.values(rows).every((v) => v === '')).toBe(true);
  });
});

describe('the partner tab', () => {
  // Unlike tags, provinces match across types once decoded: the text '79' finds the province with
  // the number 79, and the number 1 finds id 1.
  it('shows what is sought, with provinces looked up by value', () => {
    const rows = rowsOf(
      partnerCriteriaCards(
        {
          target_gender_str: 'Nam',
          target_age_from: 25,
          target_age_to: '35',
          target_religion_str: 'Phật giáo',
          target_current_province_id: '79',
          target_permanent_province_id: 1,
          target_salary_str: 'Trên 20 triệu',
        },
        CONFIGS.provinces,
      ),
    );
    // Criteria missing from the record read "Tất cả". A gender or an age range left out would be
    // empty instead, so both are given here.
    expect(rows).toEqual({
      'Cần tìm': 'Nam',
      'Độ tuổi': 'Từ 25 đến 35',
      'Tôn giáo': 'Phật giáo',
      'Dáng người': 'Tất cả',
      'Chỗ ở hiện tại': 'TP. Hồ Chí Minh',
      'Quê quán': 'Hà Nội',
      'Nhà ở': 'Tất cả',
      'Học vấn': 'Tất cả',
      'Nghề nghiệp': 'Tất cả',
      'Thu nhập': 'Trên 20 triệu',
      'Hôn nhân': 'Tất cả',
      'Con cái': 'Tất cả',
    });
  });

  // All four cases end in the same text by different ways: the first two have no id to look up, 5
  // is not among the ids 1 and 79, and the last has no list to search.
  it.each([
    ['no preference (empty text)', '', CONFIGS.provinces],
    ['no preference (absent)', undefined, CONFIGS.provinces],
    ['an unknown province', 5, CONFIGS.provinces],
    ['no province list in the configuration', 1, undefined],
  ])('a place reads "Tất cả tỉnh thành" for %s', (_, id, provinces) => {
    const rows = rowsOf(partnerCriteriaCards({ target_current_province_id: id }, provinces));
    expect(rows['Chỗ ở hiện tại']).toBe('Tất cả tỉnh thành');
  });

  // A range needs both ends, and an empty text counts as a missing end. Zero is a real value, so 0
  // and 0 still give a range; a truthiness test in the builder would break that last case.
  it.each([
    [{ target_age_from: 25 }, ''],
    [{ target_age_to: 30 }, ''],
    [{ target_age_from: '', target_age_to: 30 }, ''],
    [{ target_age_from: 0, target_age_to: 0 }, 'Từ 0 đến 0'],
  ])('the age range %p reads %p', (member, value) => {
    // The empty province list has no bearing on the age row.
    expect(rowsOf(partnerCriteriaCards(member, []))['Độ tuổi']).toBe(value);
  });
});
