import type { IncomingMessage, ServerResponse } from 'node:http';

// The home banners' pictures: drawn here, so a fresh start shows filled
// pictures without files on disk. "/images/banner-<n>.svg", n from 1 to 9.
const PATH = /^\/images\/banner-([1-9])\.svg$/;
const COLOURS = ['#6D27D9', '#0EA5E9', '#F97316', '#10B981', '#EF4444'];

export function bannerPicture(n: number): string {
  const a = COLOURS[(n - 1) % COLOURS.length];
  const b = COLOURS[n % COLOURS.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="300" viewBox="0 0 1000 300">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/>` +
    `<stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
    '<rect width="1000" height="300" fill="url(#g)"/>' +
    `<text x="60" y="180" font-family="sans-serif" font-size="96" font-weight="bold" fill="#fff">Tralu ${n}</text>` +
    '</svg>'
  );
}

/** Answers a banner picture request; false for any other request. */
export function serveBannerPicture(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const match = PATH.exec(new URL(req.url ?? '/', 'http://localhost').pathname);
  if (!match) return false;
  const body = bannerPicture(Number(match[1]));
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'public, max-age=3600',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}

/**
 * The "banners" setting as sent: picture addresses seeded as paths on this
 * server ("/images/...") are given the address the request came to.
 */
export function bannersWithOrigin(value: string, origin: string): string {
  try {
    const list: unknown = JSON.parse(value);
    if (!Array.isArray(list) || !origin) return value;
    return JSON.stringify(
      list.map((entry) =>
        entry &&
        typeof entry === 'object' &&
        typeof entry.image === 'string' &&
        entry.image.startsWith('/')
          ? { ...entry, image: `${origin}${entry.image}` }
          : entry,
      ),
    );
  } catch {
    return value;
  }
}
