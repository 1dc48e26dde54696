import { randomBytes } from 'node:crypto';

import type { Db } from '../store/db';
import { isEmailAddress } from '../rules/webAddress';

export const PROVIDERS = ['facebook', 'apple', 'google'] as const;
export type Provider = (typeof PROVIDERS)[number];

const GRANT_LIFETIME_MS = 5 * 60_000;

/** What the simulated provider vouches for: the identity the page's user picked. */
export interface ProviderGrant {
  provider: Provider;
  email: string;
  givenName: string;
  familyName: string;
  expires: number;
}

function grants(db: Db): Map<string, ProviderGrant> {
  return db.table('providerGrants', () => new Map<string, ProviderGrant>());
}

export const isProvider = (v: string): v is Provider =>
  (PROVIDERS as readonly string[]).includes(v);

/**
 * Issues the credential the provider hands to the app: the access token of
 * Facebook, the authorization code of Apple, the ID token of Google.
 */
export function issueGrant(
  db: Db,
  provider: Provider,
  fields: { email: string; givenName?: string; familyName?: string },
  now = Date.now(),
): string | null {
  const email = fields.email.trim();
  if (!isEmailAddress(email)) return null;
  const credential = `${provider}-${randomBytes(24).toString('hex')}`;
  grants(db).set(credential, {
    provider,
    email,
    givenName: (fields.givenName ?? '').trim().slice(0, 60),
    familyName: (fields.familyName ?? '').trim().slice(0, 60),
    expires: now + GRANT_LIFETIME_MS,
  });
  return credential;
}

/** Verifies and uses up a credential; one credential signs in once. */
export function redeemGrant(
  db: Db,
  provider: Provider,
  credential: string,
  now = Date.now(),
): ProviderGrant | null {
  const grant = grants(db).get(credential);
  if (!grant || grant.provider !== provider) return null;
  grants(db).delete(credential);
  return grant.expires >= now ? grant : null;
}

const TITLES: Record<Provider, string> = {
  facebook: 'Facebook',
  apple: 'Apple',
  google: 'Google',
};

/** Identities offered with one tap, besides typing one in. */
const SAMPLE_IDENTITIES = [
  { email: 'lan.tran@provider.test', givenName: 'Lan', familyName: 'Tran' },
  { email: 'sam.lee@provider.test', givenName: 'Sam', familyName: 'Lee' },
];

/**
 * The sign-in page of a simulated provider. It posts its answer to the window
 * that opened it, only to the origin that window gave, and closes.
 */
export function providerPage(provider: Provider): string {
  const title = TITLES[provider];
  const samples = SAMPLE_IDENTITIES.map(
    (s, i) =>
      `<button type="button" class="pick" data-i="${i}">${s.givenName} ${s.familyName} &lt;${s.email}&gt;</button>`,
  ).join('\n');
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Sign in with ${title}</title>
<style>
body{font-family:sans-serif;margin:24px;max-width:360px}
input,button{display:block;width:100%;margin:6px 0;padding:8px;font-size:15px;box-sizing:border-box}
.pick{background:#eef}
</style></head>
<body>
<h2>Sign in with ${title}</h2>
<p>Local test provider: choose an identity.</p>
${samples}
<form id="own">
<input id="email" type="email" placeholder="E-mail" required>
<input id="given" placeholder="Given name">
<input id="family" placeholder="Family name">
<button type="submit" id="continue">Continue</button>
</form>
<button type="button" id="cancel">Cancel</button>
<script>
(function () {
  var samples = ${JSON.stringify(SAMPLE_IDENTITIES).replace(/</g, '\\u003c')};
  var query = new URLSearchParams(location.search);
  var origin = query.get('origin');
  var state = query.get('state');
  var provider = ${JSON.stringify(provider)};
  function reply(message) {
    if (window.opener && origin) {
      message.source = 'tralu-provider';
      message.state = state;
      message.provider = provider;
      window.opener.postMessage(message, origin);
    }
    window.close();
  }
  function grant(identity) {
    fetch(location.pathname + '/grant', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(identity)
    }).then(function (r) { return r.json().then(function (b) { return { ok: r.ok, body: b }; }); })
      .then(function (a) {
        if (!a.ok) return reply({ error: a.body.message || 'PROVIDER_ERROR' });
        reply({ credential: a.body.credential, email: identity.email,
          givenName: identity.givenName, familyName: identity.familyName });
      })
      .catch(function () { reply({ error: 'PROVIDER_ERROR' }); });
  }
  document.querySelectorAll('.pick').forEach(function (b) {
    b.addEventListener('click', function () { grant(samples[Number(b.dataset.i)]); });
  });
  document.getElementById('own').addEventListener('submit', function (e) {
    e.preventDefault();
    grant({ email: document.getElementById('email').value,
      givenName: document.getElementById('given').value,
      familyName: document.getElementById('family').value });
  });
  document.getElementById('cancel').addEventListener('click', function () {
    reply({ cancelled: true });
  });
})();
</script>
</body></html>`;
}
