import type { FastifyReply, FastifyRequest } from 'fastify';

import { randomId } from '../core/auth';

export const VISIT_COOKIE = 'velmora_visit';

/**
 * The ampersand has to be replaced first; later it would also hit the ampersands of the entities
 * just written. null and undefined become an empty string, while 0 and false are kept as text.
 */
export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The query key with which the app marks the first page of each opening of a web view: a browser
 * keeps one cookie store for all the frames of the app's page, so a new value starts a new visit.
 */
export const OPENING_PARAM = 'visit';
const OPENING = /^[A-Za-z0-9_-]{1,64}$/;

function visitCookie(request: FastifyRequest): string | null {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return null;
  const part = header
    .split(';')
    .map((p) => p.trim())
    .find((p) => p.startsWith(`${VISIT_COOKIE}=`));
  return part === undefined ? null : part.slice(VISIT_COOKIE.length + 1);
}

export function hasVisitCookie(request: FastifyRequest): boolean {
  return visitCookie(request) !== null;
}

function openingOf(request: FastifyRequest): string | null {
  const value = (request.query as Record<string, unknown> | undefined)?.[OPENING_PARAM];
  return typeof value === 'string' && OPENING.test(value) ? value : null;
}

/** A visit goes on while its cookie is sent, unless the address names another opening. */
function visitGoesOn(request: FastifyRequest, opening: string | null): boolean {
  const cookie = visitCookie(request);
  if (cookie === null) return false;
  return opening === null || cookie.split('.')[1] === opening;
}

const STYLE = `
  body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; margin: 0; color: #222;
         background: #fafafa; line-height: 1.55; }
  header { background: #ed2822; color: #fff; padding: 12px 16px; }
  header a { color: #fff; font-weight: bold; text-decoration: none; }
  main { max-width: 760px; margin: 0 auto; padding: 16px; }
  h1 { font-size: 1.5rem; color: #b71c1c; }
  h2 { font-size: 1.2rem; color: #333; }
  .card { background: #fff; border-radius: 8px; padding: 12px 16px; margin: 12px 0;
          box-shadow: 0 1px 3px rgba(0,0,0,.12); }
  .price { color: #b71c1c; font-weight: bold; }
  label { display: block; font-weight: 600; margin: 8px 0 4px; }
  input, textarea, select { font: inherit; padding: 8px; width: 100%; box-sizing: border-box;
          border: 1px solid #888; border-radius: 6px; }
  button { font: inherit; background: #c62828; color: #fff; border: 0; border-radius: 6px;
           padding: 10px 18px; margin-top: 12px; cursor: pointer; }
  button:focus, a:focus, input:focus, textarea:focus { outline: 3px solid #1565c0; }
  a { color: #0d47a1; }
  img { max-width: 100%; height: auto; border-radius: 6px; }
  footer { color: #555; font-size: .9rem; text-align: center; padding: 16px; }
`;

export type PageContent = { title: string; heading?: string; body: string; status?: number };

/**
 * Sends one of the service's pages. Every page starts a session cookie when the visitor has none,
 * and says whether the request came with one, so tests can see whether a web view kept cookies.
 */
export function sendPage(
  request: FastifyRequest,
  reply: FastifyReply,
  appOrigin: string,
  page: PageContent,
) {
  const opening = openingOf(request);
  const returning = visitGoesOn(request, opening);
  if (!returning) {
    const value = opening === null ? randomId(12) : `${randomId(12)}.${opening}`;
    reply.header('Set-Cookie', `${VISIT_COOKIE}=${value}; Path=/; HttpOnly; SameSite=Lax`);
  }
  reply
    .code(page.status ?? 200)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header(
      'Content-Security-Policy',
      `default-src 'self'; img-src 'self' data:; style-src 'self' 'unsafe-inline'; script-src 'none'; form-action 'self'; frame-ancestors 'self' ${appOrigin}`,
    )
    .header('X-Content-Type-Options', 'nosniff')
    .header('Referrer-Policy', 'same-origin');
  return reply.send(`<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)} - Velmora</title>
<style>${STYLE}</style>
</head>
<body>
<header><a href="/">Velmora</a></header>
<main>
<h1>${escapeHtml(page.heading ?? page.title)}</h1>
${page.body}
</main>
<footer><p id="visit-status">${returning ? 'Phiên cũ' : 'Phiên mới'}</p></footer>
</body>
</html>
`);
}
