/** The package catalogue: three groups and the eight packages they sell. */

export type PackageRecord = Record<string, unknown> & { id: string; name: string; price: number };

/**
 * Keyed by package id; each key must equal the id inside, since orders look packages up by key
 * while the app receives the record. Prices are plain numbers that formatMoney can turn into text,
 * and the 0 and 1 fields tell which services a package includes.
 */
export const PACKAGES: Record<string, PackageRecord> = {
  TK_VIP: {
    id: 'TK_VIP',
    name: 'VIP',
    price: 1500000,
    time_str: '3 tháng',
    note: 'Phù hợp để bắt đầu',
    luu_tru_va_tham_dinh: 1,
    nhan_loi_moi: 1,
    chu_dong_tim_kiem: 0,
    tu_dong_ket_noi: 0,
    chuyen_vien_tu_van: 0,
  },
  TK_SUPPER_VIP: {
    id: 'TK_SUPPER_VIP',
    name: 'Super VIP',
    price: 2500000,
    time_str: '6 tháng',
    note: 'Được chọn nhiều nhất',
    luu_tru_va_tham_dinh: 1,
    nhan_loi_moi: 1,
    chu_dong_tim_kiem: 1,
    tu_dong_ket_noi: 1,
    chuyen_vien_tu_van: 0,
  },
  TK_DAC_BIET: {
    id: 'TK_DAC_BIET',
    name: 'Tài khoản Đặc biệt',
    price: 9990000,
    time_str: '12 tháng',
    note: 'Chuyên viên tư vấn riêng đồng hành suốt quá trình tìm bạn đời',
    about:
      'Toàn bộ quyền lợi của Super VIP.<br />Chuyên viên tư vấn riêng chủ động tìm và sắp xếp các cuộc hẹn phù hợp cho bạn.',
    luu_tru_va_tham_dinh: 1,
    nhan_loi_moi: 1,
    chu_dong_tim_kiem: 1,
    tu_dong_ket_noi: 1,
    chuyen_vien_tu_van: 1,
  },
  blind_dating_basic: {
    id: 'blind_dating_basic',
    name: 'Hẹn hò Cơ bản',
    price: 990000,
    time_str: '1 buổi hẹn',
    days: 30,
    tu_van_hen_ho: 0,
    description: 'Một buổi hẹn với người phù hợp.<br />Địa điểm do Velmora sắp xếp.',
  },
  blind_dating_standard: {
    id: 'blind_dating_standard',
    name: 'Hẹn hò Tiêu chuẩn',
    price: 1990000,
    time_str: '2 buổi hẹn',
    days: 20,
    tu_van_hen_ho: 1,
    description:
      'Hai buổi hẹn, được tư vấn trước và sau mỗi buổi.<br />Địa điểm lịch sự, riêng tư.',
  },
  blind_dating_advanced: {
    id: 'blind_dating_advanced',
    name: 'Hẹn hò Nâng cao',
    price: 4990000,
    time_str: '5 buổi hẹn',
    days: 15,
    tu_van_hen_ho: 1,
    description:
      'Năm buổi hẹn với những người được chọn kỹ.<br />Chuyên viên theo sát từng buổi hẹn.',
  },
  group_date_cafe: {
    id: 'group_date_cafe',
    name: 'Cà phê nhóm',
    price: 299000,
    time_str: '1 buổi',
    days: 30,
    tu_van_hen_ho: 1,
    description: 'Gặp gỡ 6 - 10 bạn trẻ tại quán cà phê.<br />Trò chơi làm quen do người dẫn dắt.',
  },
  group_date_picnic: {
    id: 'group_date_picnic',
    name: 'Dã ngoại nhóm',
    price: 499000,
    time_str: '1 ngày',
    days: 45,
    tu_van_hen_ho: 1,
    description: 'Một ngày dã ngoại ngoại thành cùng 10 - 20 thành viên.<br />Đã gồm xe đưa đón.',
  },
};

// Written in the service's editor: inline styles the app ignores, a line-break tag closing a
// paragraph, indented and blank lines, a blank paragraph, and links of every kind.
function onlineAbout(origin: string): string {
  // The line breaks and indentation inside the template are part of the text sent, so reformatting
  // it changes the answer. Only the contact link uses the origin, which is why this is a function
  // while the other two descriptions are constants.
  return `<p style="font-family: 'Times New Roman', serif; letter-spacing: 4px; line-height: 48px; font-variant: small-caps">Kết nối với hàng nghìn thành viên đã được <b>xác minh danh tính</b> ngay trên ứng dụng.</p>
<p>
  Chọn gói phù hợp để nhận lời mời hẹn hò và chủ động tìm kiếm bạn đời.<br />
</p>
<ul>
  <li>Hồ sơ được thẩm định kỹ</li>
  <li style="display: none">Hỗ trợ tận tình mỗi ngày</li>
</ul>
<p>   </p>
<p>Xem <a href="${origin}/lien-he">trang liên hệ</a> hoặc <a href="javascript:document.title='x'">nhận ưu đãi</a>.</p>`;
}

/**
 * Holds no address of the service, so one constant serves every origin.
 */
const OFFLINE_ABOUT = `<p>Chuyên viên Velmora chọn người phù hợp và sắp xếp <b>buổi hẹn thực tế</b> cho bạn.</p>
<p>Phí tính cho mỗi buổi hẹn, hoàn tiền nếu không tìm được cuộc hẹn.</p>`;

const GROUP_ABOUT = `<p>Các buổi gặp gỡ theo nhóm: cà phê, dã ngoại, giao lưu cuối tuần.</p>
<p>Vui lòng liên hệ chuyên viên tư vấn để được xếp lịch.</p>`;

/** The seeded catalogue; page addresses in descriptions start with the service's origin. */
export function packageCatalogue(origin: string) {
  // Copies each package, so a caller that changes a field of the result leaves PACKAGES as it was.
  // An id missing from PACKAGES would give an empty object without an error, so the lists below
  // must match its keys.
  const pick = (ids: string[]) => ids.map((id) => ({ ...PACKAGES[id] }));
  // Each package is present at the top level under its own id, which is where orderablePackage
  // looks, and those sold in the app appear a second time inside their group. The price_from texts
  // are written by hand: 'Chỉ từ 990,000 đ' matches blind_dating_basic at 990000 and has to be
  // edited along with that price.
  return {
    groups: {
      package_group_online: {
        id: 'package_group_online',
        name: 'Kết nối hẹn hò qua App',
        about: onlineAbout(origin),
        price_from: 'Chỉ từ 1,500,000 đ',
        packages: pick(['TK_VIP', 'TK_SUPPER_VIP', 'TK_DAC_BIET']),
      },
      package_group_offline_couple: {
        id: 'package_group_offline_couple',
        name: 'Velmora Offline - Hẹn hò thực tế',
        about: OFFLINE_ABOUT,
        price_from: 'Chỉ từ 990,000 đ',
        packages: pick(['blind_dating_basic', 'blind_dating_standard', 'blind_dating_advanced']),
      },
      // Sold through a consultant: the app offers the contact page instead of a package screen.
      package_group_offline_group: {
        id: 'package_group_offline_group',
        name: 'Hẹn hò thực tế theo NHÓM',
        about: GROUP_ABOUT,
        price_from: 'Chỉ từ 299,000 đ',
        packages: [],
      },
    },
    ...Object.fromEntries(Object.entries(PACKAGES).map(([k, v]) => [k, { ...v }])),
  };
}

/** The catalogue answered now: the one set by the test control, or the seeded one. */
export function currentCatalogue(
  override: Record<string, unknown> | null,
  origin: string,
): Record<string, unknown> {
  // An override replaces the whole catalogue and is not merged with the seeded one. Only null
  // falls back, so an empty object means a catalogue without packages.
  return override ?? packageCatalogue(origin);
}

/** A package of the catalogue that can be ordered: a record with a price. */
export function orderablePackage(
  catalogue: Record<string, unknown>,
  id: string,
): { name: string; price: number } | null {
  // 'groups' shares the top level with the packages but is not one. The own-property test keeps an
  // id such as 'constructor' from finding something inherited from Object.
  if (id === 'groups' || !Object.prototype.hasOwnProperty.call(catalogue, id)) return null;
  const value = catalogue[id];
  // An overriding catalogue may hold values of any shape, so lists, texts and null are turned away
  // before a field is read; typeof null is 'object' and needs its own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  // A price given as text is accepted: '990000' becomes 990000. A missing price becomes NaN and is
  // refused on the next line.
  const price = Number(record.price);
  // Zero passes, so a free package can be ordered; negative and infinite prices cannot.
  if (!Number.isFinite(price) || price < 0) return null;
  // Without a text name the id stands in, so an order always has something to show.
  return { name: typeof record.name === 'string' ? record.name : id, price };
}

/**
 * Gives 1500000 as '1,500,000 đ', the same form as the price_from texts.
 */
export function formatMoney(n: number): string {
  // The fixed locale keeps commas as separators whatever language the server runs in.
  return `${n.toLocaleString('en-US')} đ`;
}
