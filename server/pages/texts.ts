/*
 * Holds the fixed Vietnamese texts of the service's pages and the small helpers that wrap them in
 * HTML. The page routes walk these tables at startup: the keys of STATIC_PAGES become GET
 * addresses, the keys of ACKNOWLEDGED_FORMS become POST addresses, and RULES is read by position.
 * Everything here is built once, when the module loads, so a body that quotes a package price
 * keeps it until the process restarts. Titles are plain text, which sendPage escapes, while bodies
 * are finished HTML that goes out as written.
 */
import { PACKAGES, formatMoney } from '../core/packages';
import { PAGE_PATHS } from '../core/systemConfig';
import { escapeHtml, type PageContent } from './layout';

/** The pages' own texts: the community rules, the service's static pages and form answers. */
export const p = (text: string) => `<p>${text}</p>`;
/**
 * Items are inserted as HTML, not as text, which is what lets the pages put links and bold names
 * in them. For example, list(['a', 'b']) gives <ul><li>a</li><li>b</li></ul>, and an empty array
 * gives an empty <ul></ul>. The same holds for p and card: none of them escapes its input. A value
 * that is not written here as markup has to go through escapeHtml before it is passed in, as the
 * upgrade page does with package names and the press page does with an item's text.
 */
export const list = (items: string[]) => `<ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul>`;
/**
 * Takes finished block markup, so plain text is wrapped first: card(p('x')) gives <section
 * class="card"><p>x</p></section>. The class name must match the .card rule in the layout's style
 * sheet, which draws the white box and its spacing; renaming it on one side only would leave the
 * sections unstyled. Several paragraphs for one box are joined before the call, as on the contact
 * page, where the phone and email lines share one card and the two offices share the next.
 */
export const card = (inner: string) => `<section class="card">${inner}</section>`;

/**
 * The order is part of the contract: the route for the path at index i of RULES_PAGES sends the
 * entry at index i here, and the titles count along with (1/3), (2/3) and (3/3). Adding or
 * removing a page therefore means changing the path list, the array and the numbers in the titles
 * together. A path with no entry would hand undefined to sendPage, which throws when it reads the
 * page's status. The entries set no heading or status, so the title also serves as the h1 and the
 * answer is 200.
 */
export const RULES = [
  {
    title: 'Quy định cộng đồng (1/3): Thông tin trung thực',
    body:
      p(
        'Velmora là cộng đồng dành cho những người nghiêm túc tìm bạn đời. Mỗi thành viên cam kết:',
      ) +
      list([
        'Sử dụng họ tên, ngày sinh và ảnh thật của chính mình.',
        'Cung cấp giấy tờ tùy thân để được xác minh danh tính.',
        'Không tạo nhiều tài khoản và không dùng tài khoản của người khác.',
      ]),
  },
  {
    title: 'Quy định cộng đồng (2/3): Tôn trọng lẫn nhau',
    body:
      p('Mọi trao đổi giữa các thành viên phải lịch sự và tôn trọng.') +
      list([
        'Không gửi nội dung khiếm nhã, xúc phạm hay quấy rối.',
        'Chỉ xin số điện thoại khi đã tìm hiểu hồ sơ của người kia.',
        'Tôn trọng quyết định từ chối của đối phương.',
      ]),
  },
  {
    title: 'Quy định cộng đồng (3/3): An toàn và bảo mật',
    body:
      p('Để giữ an toàn cho bạn và cộng đồng:') +
      list([
        'Không chuyển tiền hay cung cấp thông tin tài chính cho thành viên khác.',
        'Hẹn gặp lần đầu ở nơi công cộng và báo cho người thân.',
        'Báo cáo ngay cho Velmora khi thấy dấu hiệu lừa đảo, giả mạo.',
      ]) +
      p('Tài khoản vi phạm sẽ bị khóa hoặc cấm vĩnh viễn.'),
  },
];

/**
 * Each key is registered as a GET route, so it must be a path that no other route uses: Fastify
 * refuses a duplicate at startup. Two equal keys inside this object would not be reported, as the
 * later entry silently replaces the earlier one. A page whose form posts to its own address also
 * needs an entry in ACKNOWLEDGED_FORMS, as the password, blocking and notification pages have;
 * otherwise the post finds no route. The upgrade page reads three packages by id while the module
 * loads, so removing one of those ids from PACKAGES stops the server from starting.
 */
export const STATIC_PAGES: Record<string, PageContent> = {
  '/dieu-khoan-su-dung': {
    title: 'Điều khoản sử dụng',
    body:
      p('Khi đăng ký tài khoản Velmora, bạn đồng ý với các điều khoản dưới đây.') +
      card(
        '<h2>1. Tài khoản</h2>' +
          p('Bạn chịu trách nhiệm giữ bí mật mật khẩu và mọi hoạt động trên tài khoản của mình.'),
      ) +
      card(
        '<h2>2. Phí dịch vụ</h2>' +
          p(
            'Velmora là cộng đồng mất phí. Phí đã thanh toán được hoàn lại theo cam kết của từng gói.',
          ),
      ) +
      card(
        '<h2>3. Dữ liệu cá nhân</h2>' +
          p(
            'Thông tin của bạn chỉ được dùng để kết nối bạn với thành viên phù hợp và không được bán cho bên thứ ba.',
          ),
      ) +
      card(
        '<h2>4. Chấm dứt</h2>' + p('Velmora có quyền khóa tài khoản vi phạm quy định cộng đồng.'),
      ),
  },
  [PAGE_PATHS.page_forgot_password_url]: {
    title: 'Quên mật khẩu',
    body:
      p('Nhập số điện thoại đã đăng ký, chúng tôi sẽ gửi mã đặt lại mật khẩu qua tin nhắn SMS.') +
      `<form method="post" action="${PAGE_PATHS.page_forgot_password_url}">
<label for="phone">Số điện thoại</label>
<input id="phone" name="phone" type="tel" inputmode="tel" autocomplete="tel" required>
<button type="submit">Gửi mã đặt lại</button>
</form>`,
  },
  [PAGE_PATHS.page_register_guide_url]: {
    title: 'Hướng dẫn gia nhập',
    body: list([
      'Đọc và đồng ý với quy định cộng đồng.',
      'Đăng ký bằng họ tên, số điện thoại, giới tính và mật khẩu.',
      'Hoàn thiện thông tin cá nhân và thông tin người bạn đời cần tìm.',
      'Tải ảnh đại diện, album ảnh và ảnh CMND / CCCD.',
      'Chọn gói thành viên và thanh toán để được kích hoạt.',
    ]),
  },
  [PAGE_PATHS.page_contact_url]: {
    title: 'Liên hệ',
    body:
      card(
        p('Tổng đài hỗ trợ: <a href="tel:19006868">1900 6868</a> (từ 09h sáng đến 22h tối)') +
          p('Email: <a href="mailto:hotro@velmora.vn">hotro@velmora.vn</a>'),
      ) +
      card(
        p('Văn phòng Hà Nội: 25 Lý Thường Kiệt, Hoàn Kiếm') +
          p('Văn phòng TP. Hồ Chí Minh: 102 Nguyễn Đình Chiểu, Quận 3'),
      ),
  },
  [PAGE_PATHS.page_upgrade_account_url]: {
    title: 'Nâng cấp tài khoản',
    body:
      p('Nâng cấp để chủ động tìm kiếm và được tự động kết nối với người phù hợp.') +
      list(
        ['TK_VIP', 'TK_SUPPER_VIP', 'TK_DAC_BIET'].map(
          (id) =>
            `<b>${escapeHtml(PACKAGES[id].name)}</b>: <span class="price">${formatMoney(PACKAGES[id].price)}</span> / ${escapeHtml(PACKAGES[id].time_str)}`,
        ),
      ) +
      p('<a href="/#packages">Xem chi tiết các gói</a>'),
  },
  [PAGE_PATHS.page_datings_url]: {
    title: 'Cuộc hẹn',
    body:
      p('Danh sách lời hẹn gặp bạn đã gửi và đã nhận.') +
      card(
        p(
          'Khi lời hẹn được chấp nhận, chuyên viên Velmora sẽ gọi cho bạn để sắp xếp thời gian và địa điểm.',
        ),
      ),
  },
  [PAGE_PATHS.page_utilities_url]: {
    title: 'Tiện ích',
    body: list([
      '<a href="/tien-ich/bai-viet">Bài viết về tình yêu và hôn nhân</a>',
      '<a href="/tien-ich/trac-nghiem">Trắc nghiệm tính cách</a>',
      `<a href="${PAGE_PATHS.page_gifts_url}">Quà tặng</a>`,
    ]),
  },
  '/tien-ich/bai-viet': {
    title: 'Bài viết',
    body: card(
      '<h2>5 điều nên làm trong buổi hẹn đầu tiên</h2>' +
        p('Đến đúng giờ, lắng nghe nhiều hơn nói và hãy là chính mình.'),
    ),
  },
  '/tien-ich/trac-nghiem': {
    title: 'Trắc nghiệm tính cách',
    body: p('Trả lời 20 câu hỏi ngắn để biết bạn hợp với kiểu người nào.'),
  },
  [PAGE_PATHS.page_offline_url]: {
    title: 'Velmora Offline',
    body:
      p('Hẹn hò thực tế: chuyên viên chọn người phù hợp và sắp xếp buổi gặp cho bạn.') +
      p('<a href="/#packages">Xem các gói hẹn hò thực tế</a>'),
  },
  [PAGE_PATHS.page_offline_services_url]: {
    title: 'Dịch vụ',
    body: [
      [
        'Tặng bưu thiếp',
        'tang-buu-thiep.jpg',
        'Một tấm bưu thiếp viết tay mở đầu câu chuyện tình yêu.',
      ],
      ['Tặng quà hộ', 'tang-qua.jpg', 'Gửi món quà ý nghĩa và bất ngờ cho người ấy.'],
      [
        'Cuộc hẹn lãng mạn',
        'thiet-lap-cuoc-hen.png',
        'Đặt bàn, hoa và nến cho buổi hẹn của hai bạn.',
      ],
    ]
      .map(([name, file, text]) =>
        card(
          `<h2>${name}</h2><img src="/assets/images/services/${file}" alt="${name}" width="600" height="400">${p(text)}`,
        ),
      )
      .join(''),
  },
  '/dich-vu': {
    title: 'Các dịch vụ của Velmora',
    body: list([
      `<a href="/#packages">Gói thành viên trên ứng dụng</a>`,
      `<a href="${PAGE_PATHS.page_offline_url}">Hẹn hò thực tế</a>`,
      `<a href="${PAGE_PATHS.page_offline_services_url}">Bưu thiếp, quà tặng, cuộc hẹn lãng mạn</a>`,
    ]),
  },
  // Links a page may hold that must never leave the web view: other apps, messages, scripts and
  // plain http outside this machine.
  '/lien-ket-ngoai': {
    title: 'Liên kết ngoài',
    body: list([
      '<a id="link-intent" href="intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end">Mở ứng dụng khác</a>',
      '<a id="link-sms" href="sms:0912345678?body=Xin%20ch%C3%A0o">Gửi tin nhắn</a>',
      '<a id="link-javascript" href="javascript:top.location=\'https://example.invalid/\'">Chạy mã</a>',
      '<a id="link-http" href="http://example.invalid/trang">Trang http bên ngoài</a>',
      '<a id="link-window" href="https://example.invalid/cua-so" target="_blank">Mở cửa sổ mới</a>',
    ]),
  },
  [PAGE_PATHS.page_gifts_url]: {
    title: 'Quà tặng',
    body: list([
      'Hoa tươi - từ 350,000 đ',
      'Bánh ngọt - từ 250,000 đ',
      'Gấu bông - từ 300,000 đ',
      'Sô-cô-la - từ 200,000 đ',
    ]),
  },
  [PAGE_PATHS.page_orders_url]: {
    title: 'Đơn hàng',
    body:
      p('Đơn hàng và lịch sử thanh toán của bạn được gửi qua email sau mỗi giao dịch.') +
      p(`Cần hỗ trợ về đơn hàng? <a href="${PAGE_PATHS.page_contact_url}">Liên hệ</a>`),
  },
  [PAGE_PATHS.page_affiliate_url]: {
    title: 'Giới thiệu bạn bè',
    body: p(
      'Gửi mã giới thiệu của bạn cho bạn bè. Khi bạn bè đăng ký và thanh toán, bạn nhận 10% giá trị gói.',
    ),
  },
  [PAGE_PATHS.page_account_security_url]: {
    title: 'Bảo mật',
    body: list([
      'Đổi mật khẩu định kỳ.',
      'Không chia sẻ mã xác thực với bất kỳ ai.',
      'Đăng xuất khỏi thiết bị lạ.',
    ]),
  },
  [PAGE_PATHS.page_account_block_url]: {
    title: 'Khóa tài khoản',
    body:
      p(
        'Khóa tài khoản sẽ ẩn hồ sơ của bạn khỏi mọi tìm kiếm. Bạn có thể mở lại bằng cách liên hệ tổng đài.',
      ) +
      `<form method="post" action="${PAGE_PATHS.page_account_block_url}">
<label for="reason">Lý do khóa tài khoản</label>
<textarea id="reason" name="reason" rows="3"></textarea>
<button type="submit">Gửi yêu cầu khóa</button>
</form>`,
  },
  [PAGE_PATHS.page_account_privacy_url]: {
    title: 'Quyền riêng tư',
    body:
      p('Chọn ai được xem ảnh album và số điện thoại của bạn.') +
      list(['Ảnh album: thành viên đã xác minh.', 'Số điện thoại: chỉ người bạn đồng ý cho số.']),
  },
  [PAGE_PATHS.page_account_notification_url]: {
    title: 'Cài đặt thông báo',
    body: `<form method="post" action="${PAGE_PATHS.page_account_notification_url}">
<label><input type="checkbox" name="likes" checked> Khi có người thích tôi</label>
<label><input type="checkbox" name="phone" checked> Khi có người xin số điện thoại</label>
<label><input type="checkbox" name="visits"> Khi có người xem hồ sơ</label>
<button type="submit">Lưu cài đặt</button>
</form>`,
  },
  [PAGE_PATHS.page_make_featured_account_url]: {
    title: 'Nổi bật hồ sơ',
    body: p('Đưa hồ sơ của bạn lên đầu kết quả tìm kiếm trong 7 ngày với giá 199,000 đ.'),
  },
  [PAGE_PATHS.page_hoso_step_4_url]: {
    title: 'Tải ảnh hồ sơ bằng trình duyệt',
    body:
      p('Nếu không tải được ảnh trong ứng dụng, bạn có thể gửi ảnh cho chúng tôi:') +
      list([
        'Email ảnh đại diện, album và ảnh CMND / CCCD tới <a href="mailto:hoso@velmora.vn">hoso@velmora.vn</a>.',
        'Ghi rõ số điện thoại đã đăng ký trong email.',
        'Chuyên viên sẽ cập nhật ảnh vào hồ sơ trong vòng 24 giờ.',
      ]),
  },
};

/** Forms whose answer is a simple acknowledgement page. */
export const ACKNOWLEDGED_FORMS: Record<string, string> = {
  [PAGE_PATHS.page_forgot_password_url]:
    'Nếu số điện thoại đã được đăng ký, bạn sẽ nhận được tin nhắn chứa mã đặt lại mật khẩu trong ít phút.',
  [PAGE_PATHS.page_account_block_url]:
    'Yêu cầu khóa tài khoản đã được gửi. Chuyên viên sẽ liên hệ để xác nhận.',
  [PAGE_PATHS.page_account_notification_url]: 'Đã lưu cài đặt thông báo.',
};
