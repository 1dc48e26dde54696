import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Db } from '../store/db';

/**
 * The site's own pages that the app opens: the terms, the privacy policy, the
 * community guidelines, the ticket service agreement, and the page a shared
 * profile link ("/user/<name>") leads to. Short pages of this server's own.
 */

const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

const DOCUMENTS: Record<string, { title: string; paragraphs: string[] }> = {
  '/term': {
    title: 'Terms of Service',
    paragraphs: [
      'Tralu is a place to talk and listen together. By using it you agree to these terms.',
      'You are responsible for what you say in rooms, waves and messages, and for keeping your sign-in to yourself.',
      'Coins, tickets and earnings follow the rules shown where you buy or earn them. We may end an account that breaks these terms or the Community Guidelines.',
    ],
  },
  '/policy': {
    title: 'Privacy Policy',
    paragraphs: [
      'We keep what you give us to run the service: your account, your profile, what you post, and what you buy.',
      'Rooms are live: what you say on stage is heard by everyone in the room, and may be recorded when the host records it.',
      'You can change your profile or delete your account in the app at any time.',
    ],
  },
  '/guideline': {
    title: 'Community Guidelines',
    paragraphs: [
      'Be kind. No harassment, hate, threats or sharing of other people’s private details.',
      'No spam, scams or misleading offers, and nothing that is not yours to share.',
      'Hosts and moderators keep their rooms safe; report anything that breaks these guidelines from the room or the profile.',
    ],
  },
  '/ticket-agreement': {
    title: 'Ticket Service Agreement',
    paragraphs: [
      'A host who sells tickets sets the price and the number of seats before the event starts.',
      'The price a buyer paid is what the host earns from that ticket; a deleted event refunds its tickets.',
    ],
  },
};

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#1b1b1f}
img{border-radius:50%;width:96px;height:96px;object-fit:cover}@media (prefers-color-scheme:dark){body{background:#121212;color:#eee}}</style>
</head><body>${body}</body></html>`;
}

function send(res: ServerResponse, status: number, html: string) {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-cache',
    // The pages run nothing: profiles hold what people typed.
    'Content-Security-Policy': "default-src 'none'; img-src * data:; style-src 'unsafe-inline'",
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(html);
}

function profilePage(db: Db, username: string): { status: number; html: string } {
  const user = db.findUserByUsername(username);
  if (!user || user.banned) {
    return { status: 404, html: page('Not found', '<h1>This profile is not here.</h1>') };
  }
  const name = `${user.firstName} ${user.lastName}`.trim() || user.username;
  const avatar = /^https?:\/\//i.test(user.avatar)
    ? `<img src="${escapeHtml(user.avatar)}" alt="">`
    : '';
  const intro = user.introduction ? `<p>${escapeHtml(String(user.introduction))}</p>` : '';
  return {
    status: 200,
    html: page(
      `${name} on Tralu`,
      `${avatar}<h1>${escapeHtml(name)}</h1><p>@${escapeHtml(user.username)}</p>${intro}`,
    ),
  };
}

/** Serves the site's pages; false for any other request. */
export function serveSitePage(db: Db, req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== 'GET') return false;
  const path = new URL(req.url ?? '/', 'http://localhost').pathname.replace(/\/+$/, '');
  const document = Object.hasOwn(DOCUMENTS, path) ? DOCUMENTS[path] : undefined;
  if (document) {
    const body = `<h1>${escapeHtml(document.title)}</h1>${document.paragraphs
      .map((p) => `<p>${escapeHtml(p)}</p>`)
      .join('')}`;
    send(res, 200, page(document.title, body));
    return true;
  }
  const profile = /^\/user\/([A-Za-z0-9_.]{1,40})$/.exec(path);
  if (profile) {
    const { status, html } = profilePage(db, profile[1]);
    send(res, status, html);
    return true;
  }
  return false;
}
