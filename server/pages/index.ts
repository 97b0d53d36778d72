/*
 * Registers the HTML pages on the service's Fastify app, from packages and rules to gifts and
 * payment, and the pictures they show. The page handlers build a PageContent and pass it to
 * sendPage, which adds the headers, the visit cookie and the page frame. Titles and headings are
 * escaped there but bodies are not, so names, order ids and press texts are escaped before they go
 * into a body. Members and orders are read through ctx.statements, and paying an order writes to
 * both.
 */
import type { FastifyInstance } from 'fastify';

import { stamp } from '../core/clock';
import type { ServerContext } from '../core/context';
import { findMember, saveMember, setStep } from '../core/members';
import {
  currentCatalogue,
  formatMoney,
  orderablePackage,
  packageCatalogue,
} from '../core/packages';
import { crossSite, ownsOrder, paymentQuery } from '../core/paymentLinks';
import { PRESS_ITEMS, RULES_PAGES, VIDEOS, PAGE_PATHS } from '../core/systemConfig';
import { readToken } from '../core/http';
import { escapeHtml, sendPage, type PageContent } from './layout';
import { pagePicture } from './pictures';
import { ACKNOWLEDGED_FORMS, RULES, STATIC_PAGES, card, p } from './texts';

/** The descriptions' links are there for the app's link handling, not for this page. */
function withoutLinks(html: string): string {
  // Keeps the link's text and drops its tags: <a href="x">Xem</a> becomes Xem. The lazy group
  // stops at the first closing tag, so two links on one line stay separate, and \b leaves tags
  // such as <abbr> alone. The dot does not match a line break, so a link whose text spans lines is
  // kept.
  return html.replace(/<a\b[^>]*>(.*?)<\/a>/g, '$1');
}

function packagesPage(origin: string): string {
  const catalogue = packageCatalogue(origin);
  const groups = Object.values(catalogue.groups)
    .map((g) => {
      // A group without packages yields an empty string here, which is falsy, and the card below
      // then shows the contact link instead of an empty list.
      const items = (g.packages.length ? g.packages : [])
        .map(
          (pk) =>
            `<li><b>${escapeHtml(pk.name)}</b>: <span class="price">${formatMoney(pk.price)}</span> / ${escapeHtml(pk.time_str)}</li>`,
        )
        .join('');
      return card(
        `<h3>${escapeHtml(g.name)}</h3>${withoutLinks(g.about)}<p class="price">${escapeHtml(g.price_from)}</p>` +
          (items
            ? `<ul>${items}</ul>`
            : p(`<a href="${PAGE_PATHS.page_contact_url}">Liên hệ tư vấn</a>`)),
      );
    })
    .join('');
  return (
    p(
      'Velmora giúp người độc thân nghiêm túc tìm được bạn đời: hồ sơ được xác minh, chuyên viên tư vấn đồng hành.',
    ) +
    `<section id="packages" aria-labelledby="packages-title"><h2 id="packages-title">Các gói dịch vụ</h2>${groups}</section>`
  );
}

export function pageRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Binds ctx.appOrigin once, so that each page names the same app origin in its frame-ancestors
  // rule and may be framed by the app.
  const send = (
    request: Parameters<typeof sendPage>[0],
    reply: Parameters<typeof sendPage>[1],
    page: PageContent,
  ) => sendPage(request, reply, ctx.appOrigin, page);

  app.get('/', async (request, reply) =>
    send(request, reply, {
      title: 'Gói dịch vụ',
      heading: 'Velmora - Hẹn hò nghiêm túc',
      body: packagesPage(ctx.publicOrigin),
    }),
  );

  // Paths and texts are paired by position: the path at index 0 serves RULES[0], and so on. The
  // two arrays must keep the same order, and RULES needs an entry for each path.
  RULES_PAGES.forEach((path, i) => {
    app.get(path, async (request, reply) => send(request, reply, RULES[i]));
  });

  for (const [path, page] of Object.entries(STATIC_PAGES)) {
    app.get(path, async (request, reply) => send(request, reply, page));
  }
  // The answer page borrows its title from the static page at the same path. A form path without
  // an entry in STATIC_PAGES would register fine but throw when the form is posted.
  for (const [path, answer] of Object.entries(ACKNOWLEDGED_FORMS)) {
    app.post(path, async (request, reply) =>
      send(request, reply, { title: STATIC_PAGES[path].title, body: card(p(answer)) }),
    );
  }

  app.get<{ Params: { key: string } }>('/bao-chi/:key', async (request, reply) => {
    // Only the object's own keys count. A plain lookup of a key such as "constructor" would find a
    // function inherited from Object.prototype and treat it as a press item.
    const item = Object.prototype.hasOwnProperty.call(PRESS_ITEMS, request.params.key)
      ? PRESS_ITEMS[request.params.key]
      : null;
    if (!item) return send(request, reply, notFound());
    return send(request, reply, {
      title: 'Báo chí nói về Velmora',
      body: card(
        `<img src="/assets/images/press/${item.picture}.png" alt="Ảnh minh họa bài báo" width="400" height="300">${p(escapeHtml(item.text))}`,
      ),
    });
  });

  app.get<{ Params: { id: string } }>('/video/:id', async (request, reply) => {
    // Ids are compared as strings, so the address must spell the number exactly: "7" finds video
    // 7, while "07" and "7.0" get the not-found page.
    const video = VIDEOS.find((v) => String(v.id) === request.params.id);
    if (!video) return send(request, reply, notFound());
    return send(request, reply, {
      title: video.title,
      body: card(
        `<img src="/assets/images/videos/${video.id}.png" alt="${escapeHtml(video.title)}" width="400" height="300">`,
      ),
    });
  });

  const memberPage =
    (kind: 'gift' | 'card') =>
    async (
      request: Parameters<typeof sendPage>[0] & { params: { uid: string } },
      reply: Parameters<typeof sendPage>[1],
    ) => {
      const member = findMember(ctx.statements, { uid: request.params.uid });
      // A banned member gets the same 404 as an unknown uid, so the page does not tell the two
      // apart.
      if (!member || member.profile.banned) return send(request, reply, notFound());
      // A member's name is for signed-in members she has not blocked, not for whoever walks
      // through the ids.
      const viewer = readToken(ctx, request);
      const named =
        viewer.state === 'valid' && !ctx.statements.blockExists.get(member.id, viewer.member.id);
      // Two forms of one name: fullname stays raw for the heading, which sendPage escapes, and
      // name is escaped for the body, which it does not. Using name in the heading would escape it
      // twice and show "A & B" as "A &amp; B".
      const fullname = named ? String(member.profile.fullname ?? '') : '';
      const name = named ? escapeHtml(fullname) : 'người ấy';
      const path = `/${kind === 'gift' ? 'tang-qua' : 'tang-buu-thiep'}/${encodeURIComponent(member.uid)}`;
      const picture = kind === 'gift' ? 'tang-qua.jpg' : 'tang-buu-thiep.jpg';
      if (request.method === 'POST') {
        return send(request, reply, {
          title: kind === 'gift' ? 'Tặng quà' : 'Tặng bưu thiếp',
          body: card(
            p(
              `Velmora đã nhận yêu cầu gửi ${kind === 'gift' ? 'quà' : 'bưu thiếp'} tới ${name}. Chuyên viên sẽ liên hệ để xác nhận.`,
            ),
          ),
        });
      }
      return send(request, reply, {
        title: kind === 'gift' ? 'Tặng quà' : 'Tặng bưu thiếp',
        heading: `${kind === 'gift' ? 'Tặng quà' : 'Tặng bưu thiếp'} cho ${fullname || 'người ấy'}`,
        body:
          `<img src="/assets/images/services/${picture}" alt="" width="600" height="400">` +
          `<form method="post" action="${path}">
<label for="message">Lời nhắn gửi ${name}</label>
<textarea id="message" name="message" rows="4" maxlength="500"></textarea>
<button type="submit">Gửi</button>
</form>`,
      });
    };
  app.get('/tang-qua/:uid', memberPage('gift') as never);
  app.post('/tang-qua/:uid', memberPage('gift') as never);
  app.get('/tang-buu-thiep/:uid', memberPage('card') as never);
  app.post('/tang-buu-thiep/:uid', memberPage('card') as never);

  // An order's page opens only for its owner, and unknown and foreign orders look the same.
  const refusedPayment = (): PageContent => ({
    title: 'Thanh toán',
    status: 403,
    body: card(
      p('Liên kết thanh toán không hợp lệ hoặc đã hết hạn.') +
        p('Vui lòng mở lại trang thanh toán từ ứng dụng Velmora.'),
    ),
  });

  app.get<{ Params: { order: string } }>('/thanh-toan/:order', async (request, reply) => {
    const order = ctx.statements.orderByUid.get(request.params.order);
    if (!order || !ownsOrder(ctx, request, order)) return send(request, reply, refusedPayment());
    // The catalogue is used only for the package's name, and the raw package id stands in when the
    // lookup finds nothing. The sum shown comes from the order itself, not from the current price.
    const pkg = orderablePackage(
      currentCatalogue(ctx.controls.catalogue, ctx.publicOrigin),
      order.package_id,
    );
    const summary = card(
      p(`Mã đơn hàng: <b>${escapeHtml(order.uid)}</b>`) +
        p(`Gói: <b>${escapeHtml(pkg?.name ?? order.package_id)}</b>`) +
        p(`Số tiền: <span class="price">${formatMoney(order.amount)}</span>`),
    );
    if (order.status === 'paid') {
      return send(request, reply, {
        title: 'Thanh toán',
        body: summary + p('Đơn hàng này đã được thanh toán.'),
      });
    }
    // The POST route checks ownership again, so the form's address carries the query that
    // paymentQuery builds for this order and member. The whole address is escaped because it sits
    // in an attribute, where an & between parameters must be written as &amp;.
    return send(request, reply, {
      title: 'Thanh toán',
      body:
        summary +
        `<form method="post" action="${escapeHtml(`/thanh-toan/${encodeURIComponent(order.uid)}?${paymentQuery(ctx, order.uid, order.member_id)}`)}">
<label for="method">Phương thức thanh toán</label>
<select id="method" name="method"><option value="bank">Chuyển khoản ngân hàng</option><option value="card">Thẻ ATM nội địa</option></select>
<button type="submit" id="pay">Thanh toán</button>
</form>`,
    });
  });

  app.post<{ Params: { order: string } }>('/thanh-toan/:order', async (request, reply) => {
    const order = ctx.statements.orderByUid.get(request.params.order);
    // Another site's form can neither pay nor learn the signed address the page's own form holds.
    if (!order || crossSite(ctx, request) || !ownsOrder(ctx, request, order))
      return send(request, reply, refusedPayment());
    // The changed-row count decides whether this request made the payment. With any count other
    // than 1 the member's step and profile stay untouched and the page says that the order was
    // already paid.
    const paid = ctx.statements.markOrderPaid.run(stamp(), order.id).changes === 1;
    const member = findMember(ctx.statements, { id: order.member_id });
    if (paid && member) {
      // Paid: the account waits for the service's review.
      setStep(member, 6);
      Object.assign(member.profile, {
        is_show_pending_box: true,
        is_show_expired_box: false,
        is_show_rejected_box: false,
        package_id: order.package_id,
        status_str: 'Đang chờ kiểm tra',
      });
      // The step and the profile fields are first changed on the object in memory; this one call
      // stores them together, so it has to come after both.
      saveMember(ctx.statements, member);
    }
    return send(request, reply, {
      title: 'Thanh toán',
      heading: paid ? 'Thanh toán thành công' : 'Đơn hàng đã được thanh toán',
      body: card(
        p(`Mã đơn hàng: <b>${escapeHtml(order.uid)}</b>`) +
          p(
            'Chúng tôi đã nhận được thanh toán của bạn. Tài khoản sẽ được kiểm tra và kích hoạt trong vòng 24h.',
          ),
      ),
    });
  });

  // Browsers ask every site for its icon; answering keeps framed pages free of 404 noise.
  app.get('/favicon.ico', async (_request, reply) => {
    const icon = pagePicture('site', 'favicon.png')!;
    return reply.type(icon.type).header('Cache-Control', 'public, max-age=86400').send(icon.bytes);
  });

  app.get<{ Params: { file: string } }>('/assets/images/:group/:file', async (request, reply) => {
    const { group, file } = request.params as { group: string; file: string };
    const picture = pagePicture(group, file);
    if (!picture)
      return reply.code(404).type('text/plain; charset=utf-8').send('Không tìm thấy ảnh');
    return reply
      .type(picture.type)
      .header('Cache-Control', 'public, max-age=86400')
      .send(picture.bytes);
  });
}

/**
 * The status travels inside the content: without it sendPage would answer 200. Handlers return
 * this page for a missing press item, video or member.
 */
export function notFound(): PageContent {
  return {
    title: 'Không tìm thấy trang',
    status: 404,
    body:
      p('Trang bạn tìm không tồn tại hoặc đã được chuyển đi.') + p('<a href="/">Về trang chủ</a>'),
  };
}
