import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

/** Files whose name carries a content hash never change: cache them for a year. */
const HASHED = /[.-][0-9a-f]{8,}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

export function cacheControlFor(filePath: string): string {
  if (filePath.endsWith('index.html')) return 'no-cache';
  const normalized = filePath.replace(/\\/g, '/');
  return HASHED.test(normalized) || normalized.includes('/_expo/static/') ? IMMUTABLE : 'no-cache';
}

const MISSING_BUILD = `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><title>Chưa có bản dựng</title></head>
<body><h1>Chưa có bản dựng ứng dụng</h1><p>Hãy chạy <code>npm start</code> (hoặc <code>npm run build:web</code>) để dựng ứng dụng vào thư mục dist.</p></body></html>`;

/**
 * The sources that let the page's own inline scripts run, and no other: a hash of each (scripts
 * with a src attribute are the app's files, which 'self' covers).
 */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes) || body.trim() === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The app page's content security policy: scripts only from the app itself (and the page's own
 * inline scripts, by hash), requests and pictures
 * only to the app and the service (and the page's own blob: addresses, where picked pictures wait
 * to be read for an upload), frames for the service's pages and other https pages (the
 * app's URL policy decides which it opens), and no site may frame the app.
 */
export function contentSecurityPolicy(
  serviceOrigin: string | null,
  scriptHashes: string[] = [],
): string {
  const service = serviceOrigin ? ` ${serviceOrigin}` : '';
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    // React Native Web writes its styles at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${service}`,
    "font-src 'self' data:",
    `connect-src 'self' blob:${service}`,
    `frame-src${service} https:`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Headers sent with every answer of the app server. */
export function securityHeaders(
  serviceOrigin: string | null,
  scriptHashes: string[] = [],
): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(serviceOrigin, scriptHashes),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    // For browsers that know no frame-ancestors.
    'X-Frame-Options': 'DENY',
  };
}

/**
 * Serves the exported browser app: compressed, cached by content hash, index.html for app routes.
 * `serviceOrigin` is the service's origin as the build addresses it (scheme, host and port).
 */
export async function buildAppServer(
  distDir: string,
  logger: boolean,
  serviceOrigin: string | null = null,
): Promise<FastifyInstance> {
  const app = Fastify({ logger });
  const indexPath = join(distDir, 'index.html');
  const hasBuild = existsSync(indexPath);
  const headers = securityHeaders(
    serviceOrigin,
    hasBuild ? inlineScriptHashes(readFileSync(indexPath, 'utf8')) : [],
  );
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(headers);
    return payload;
  });
  await app.register(compress, { global: true, threshold: 256, encodings: ['br', 'gzip'] });
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root: distDir,
      index: ['index.html'],
      // The build's scripts and styles come with Brotli 11 and gzip 9 copies beside them.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, filePath) => res.setHeader('Cache-Control', cacheControlFor(filePath)),
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && extname(path) === '';
    if (!isPage)
      return reply.code(404).type('text/plain; charset=utf-8').send('Không tìm thấy tệp');
    if (!hasBuild) return reply.code(503).type('text/html; charset=utf-8').send(MISSING_BUILD);
    // The app's own routes live in the browser: every such path gets the app's page.
    return reply
      .code(200)
      .header('Cache-Control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(readFileSync(indexPath));
  });
  return app;
}
