/** The service's option lists and dictionaries (what a member picks in forms and filters). */

export type Option = { id: number; name: string };
/**
 * Keys are text even when they look like numbers. JavaScript lists keys such as '1' in ascending
 * order before all others, so word keys and '-1' come after them however the literal is written.
 */
export type Dictionary = Record<string, string>;

/**
 * Order matters: the position of a name decides its id, so inserting, removing or sorting names
 * would give later provinces other ids. A new name belongs at the end.
 */
const PROVINCE_NAMES = [
  'Hà Nội',
  'TP. Hồ Chí Minh',
  'Hải Phòng',
  'Đà Nẵng',
  'Cần Thơ',
  'An Giang',
  'Bà Rịa - Vũng Tàu',
  'Bắc Giang',
  'Bắc Kạn',
  'Bạc Liêu',
  'Bắc Ninh',
  'Bến Tre',
  'Bình Định',
  'Bình Dương',
  'Bình Phước',
  'Bình Thuận',
  'Cà Mau',
  'Cao Bằng',
  'Đắk Lắk',
  'Đắk Nông',
  'Điện Biên',
  'Đồng Nai',
  'Đồng Tháp',
  'Gia Lai',
  'Hà Giang',
  'Hà Nam',
  'Hà Tĩnh',
  'Hải Dương',
  'Hậu Giang',
  'Hòa Bình',
  'Hưng Yên',
  'Khánh Hòa',
  'Kiên Giang',
  'Kon Tum',
  'Lai Châu',
  'Lâm Đồng',
  'Lạng Sơn',
  'Lào Cai',
  'Long An',
  'Nam Định',
  'Nghệ An',
  'Ninh Bình',
  'Ninh Thuận',
  'Phú Thọ',
  'Phú Yên',
  'Quảng Bình',
  'Quảng Nam',
  'Quảng Ngãi',
  'Quảng Ninh',
  'Quảng Trị',
  'Sóc Trăng',
  'Sơn La',
  'Tây Ninh',
  'Thái Bình',
  'Thái Nguyên',
  'Thanh Hóa',
  'Thừa Thiên Huế',
  'Tiền Giang',
  'Trà Vinh',
  'Tuyên Quang',
  'Vĩnh Long',
  'Vĩnh Phúc',
  'Yên Bái',
];

/**
 * Ids start at 1: 'Đà Nẵng', at index 3, gets id 4.
 */
export const PROVINCES: Option[] = PROVINCE_NAMES.map((name, i) => ({ id: i + 1, name }));

export const USER_GENDER: Dictionary = { '1': 'Nam', '2': 'Nữ' };

/**
 * Word keys stand beside numeric ones here and in several dictionaries below, so a chosen key has
 * to stay a string; converting 'khong_tiet_lo' to a number would give NaN.
 */
export const USER_SALARY: Dictionary = {
  '1': 'Dưới 5 triệu',
  '2': 'Từ 5 đến 10 triệu',
  '3': 'Từ 10 đến 20 triệu',
  '4': 'Từ 20 đến 50 triệu',
  '5': 'Trên 50 triệu',
  khong_tiet_lo: 'Không muốn tiết lộ',
};

export const USER_PROFESSION: Dictionary = {
  '1': 'Giáo viên',
  '2': 'Bác sĩ, y tá',
  '3': 'Kỹ sư',
  '4': 'Nhân viên văn phòng',
  '5': 'Kinh doanh tự do',
  '6': 'Công nhân viên chức',
  '7': 'Lập trình viên',
  '8': 'Kế toán',
  '9': 'Luật sư',
  '10': 'Kiến trúc sư',
  '11': 'Quân đội, công an',
  '12': 'Nghệ thuật, thiết kế',
  khac: 'Nghề nghiệp khác',
};

export const USER_MARIAGE: Dictionary = {
  '1': 'Độc thân',
  '2': 'Đã ly hôn',
  '3': 'Góa',
  ly_than: 'Đang ly thân',
};

export const USER_EDUCATION: Dictionary = {
  '1': 'Trung học phổ thông',
  '2': 'Trung cấp',
  '3': 'Cao đẳng',
  '4': 'Đại học',
  '5': 'Thạc sĩ',
  '6': 'Tiến sĩ',
  khac: 'Khác',
};

export const USER_RELIGION: Dictionary = {
  '1': 'Không theo tôn giáo',
  '2': 'Phật giáo',
  '3': 'Công giáo',
  '4': 'Tin Lành',
  '5': 'Cao Đài',
  '6': 'Hòa Hảo',
  khac: 'Tôn giáo khác',
};

export const USER_HOUSE: Dictionary = {
  '1': 'Nhà riêng',
  '2': 'Ở cùng bố mẹ',
  '3': 'Nhà thuê',
  '4': 'Căn hộ chung cư',
  ky_tuc_xa: 'Ký túc xá',
};

/**
 * '0' is a real answer here, so code that tests a numeric value for truthiness would lose it;
 * dictionaryLabel still finds a label for 0.
 */
export const USER_CHILDREN: Dictionary = {
  '0': 'Chưa có con',
  '1': 'Có 1 con',
  '2': 'Có 2 con',
  '3': 'Có từ 3 con trở lên',
  khong_muon_co: 'Không muốn có con',
};

/**
 * The five tag lists use separate id ranges (1–5, 11–13, 21–23, 31–33, 41–50), so an id points to
 * one tag across all of them. Names do not: 'Thể thao' is both 3 and 46. Keep new ids clear of the
 * other ranges.
 */
export const TAGS_BODY: Option[] = [
  { id: 1, name: 'Mảnh mai' },
  { id: 2, name: 'Cân đối' },
  { id: 3, name: 'Thể thao' },
  { id: 4, name: 'Đầy đặn' },
  { id: 5, name: 'Cao ráo' },
];
export const TAGS_SMOKING: Option[] = [
  { id: 11, name: 'Không hút thuốc' },
  { id: 12, name: 'Thỉnh thoảng' },
  { id: 13, name: 'Thường xuyên' },
];
export const TAGS_ALCOHOL: Option[] = [
  { id: 21, name: 'Không uống' },
  { id: 22, name: 'Thỉnh thoảng' },
  { id: 23, name: 'Thường xuyên' },
];
export const TAGS_SLEEP: Option[] = [
  { id: 31, name: 'Không ngủ ngáy' },
  { id: 32, name: 'Thỉnh thoảng' },
  { id: 33, name: 'Có ngủ ngáy' },
];
export const TAGS_FREE_TIME: Option[] = [
  { id: 41, name: 'Du lịch' },
  { id: 42, name: 'Đọc sách' },
  { id: 43, name: 'Nấu ăn' },
  { id: 44, name: 'Xem phim' },
  { id: 45, name: 'Nghe nhạc' },
  { id: 46, name: 'Thể thao' },
  { id: 47, name: 'Chụp ảnh' },
  { id: 48, name: 'Làm vườn' },
  { id: 49, name: 'Cà phê cùng bạn bè' },
  { id: 50, name: 'Yoga, thiền' },
];

export const FIND_SORT_TYPES: Dictionary = {
  '1': 'Mới tham gia',
  '2': 'Tuổi tăng dần',
  '3': 'Tuổi giảm dần',
  hoat_dong: 'Hoạt động gần đây',
};

/**
 * These labels are HTML, unlike the other dictionaries, so they show as raw tags wherever they are
 * escaped as plain text.
 */
export const CONNECTION_STATUS: Dictionary = {
  '1': '<span style="color:#46a3b8">Đang chờ phản hồi</span>',
  '2': '<span style="color:#3fa745"><b>Đã đồng ý</b></span>',
  '-1': '<span style="color:#717981">Đã hủy</span>',
  '-2': '<span style="color:#dc3545">Đã từ chối</span>',
};

export const USER_CONTACT_TIME: Dictionary = {
  '1': 'Buổi sáng (8h - 12h)',
  '2': 'Buổi chiều (13h - 17h)',
  '3': 'Buổi tối (18h - 21h)',
  '-1': 'Không muốn nhận cuộc gọi tư vấn',
};

export const USER_TYPE: Dictionary = {
  '1': 'Thành viên thường',
  '2': 'VIP',
  '3': 'Super VIP',
  '4': 'Đặc biệt',
};

/**
 * Both sides are compared as strings, so 12 and '12' find the same option; an id not in the list
 * gives an empty string.
 */
export function optionName(list: readonly Option[], id: unknown): string {
  return list.find((o) => String(o.id) === String(id))?.name ?? '';
}

/**
 * The own-property check keeps a key such as 'constructor' from returning something inherited from
 * Object.prototype. Empty and unknown keys both give an empty string.
 */
export function dictionaryLabel(dict: Dictionary, key: unknown): string {
  if (key === null || key === undefined || key === '') return '';
  return Object.prototype.hasOwnProperty.call(dict, String(key)) ? dict[String(key)] : '';
}

/**
 * Accepts 4 or '4' but not '04', since the comparison is by text. The result is the entry of
 * PROVINCES itself, so changing it would change the shared list.
 */
export function provinceById(id: unknown): Option | null {
  return PROVINCES.find((p) => String(p.id) === String(id)) ?? null;
}
