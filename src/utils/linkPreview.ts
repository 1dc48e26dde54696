/** What the link-preview fetcher answers for one page. */
export interface LinkPreviewAnswer {
  /** "success" when the page was read. */
  status: string;
  title?: string;
  imageURL?: string;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  '#39': "'",
  nbsp: ' ',
};

const decode = (text: string) =>
  text
    .replace(/&#x([0-9a-f]+);/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/&#(\d+);/g, (_, dec: string) => String.fromCodePoint(Number(dec)))
    .replace(/&([a-z]+|#39);/gi, (all, name: string) => ENTITIES[name.toLowerCase()] ?? all)
    .replace(/\s+/g, ' ')
    .trim();

function attributes(tag: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const match of tag.matchAll(/([a-zA-Z:-]+)\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/g)) {
    found[match[1].toLowerCase()] = match[3] ?? match[4] ?? match[5] ?? '';
  }
  return found;
}

/** The title and picture of a page from its Open Graph tags, else its <title>. */
export function parseLinkPreview(html: string, pageUrl: string): Omit<LinkPreviewAnswer, 'status'> {
  const meta: Record<string, string> = {};
  for (const [tag] of html.matchAll(/<meta\b[^>]*>/gi)) {
    const attrs = attributes(tag);
    const key = (attrs.property ?? attrs.name ?? '').toLowerCase();
    if (key && attrs.content !== undefined && !(key in meta)) meta[key] = attrs.content;
  }
  const titleTag = /<title[^>]*>([\s\S]*?)<\/title>/i.exec(html)?.[1];
  const title = meta['og:title'] ?? meta['twitter:title'] ?? titleTag;
  const image = meta['og:image'] ?? meta['og:image:url'] ?? meta['twitter:image'];
  let imageURL: string | undefined;
  if (image) {
    try {
      const absolute = new URL(decode(image), pageUrl);
      if (absolute.protocol === 'https:' || absolute.protocol === 'http:') imageURL = absolute.href;
    } catch {
      imageURL = undefined;
    }
  }
  return { title: title === undefined ? undefined : decode(title), imageURL };
}

/** Reads a web page's title and picture address. Only http and https pages are read. */
export async function fetchLinkPreview(url: string, timeoutMs = 10000): Promise<LinkPreviewAnswer> {
  if (!/^https?:\/\//i.test(url)) return { status: 'error' };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, {
      signal: controller.signal,
      headers: { Accept: 'text/html' },
    });
    if (!response.ok) return { status: 'error' };
    const html = (await response.text()).slice(0, 512 * 1024);
    return { status: 'success', ...parseLinkPreview(html, response.url || url) };
  } finally {
    clearTimeout(timer);
  }
}
