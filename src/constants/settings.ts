import { getEndpoints, getSetting, requireSetting } from '@/config/env';

// Addresses and identifiers that differ per build: all of them settings, read
// once at start-up.

const endpoints = getEndpoints();

export const GRAPHQL_URI = endpoints.GRAPHQL_URI;
export const WS_URI = endpoints.WS_URI;
export const API_URI = endpoints.API_URI;

/** Publishable key of the card-payment service. */
export const STRIPE_KEY = requireSetting('STRIPE_KEY', '');

// Without settings the pages and files are looked for on the local back end.
const withoutSlash = (address: string) => address.replace(/\/+$/, '');
/** The site's address: the start of shared links. */
export const SITE_URL = withoutSlash(requireSetting('SITE_URL', API_URI));
/** The web app's address: the start of series, author and wave links. */
export const WEB_APP_URL = withoutSlash(requireSetting('WEB_APP_URL', API_URI));
const STATIC_URL = withoutSlash(requireSetting('STATIC_URL', API_URI));
const STORAGE_URL = withoutSlash(requireSetting('STORAGE_URL', API_URI));

export const URLS = Object.freeze({
  TERMS: `${SITE_URL}/term`,
  POLICY: `${SITE_URL}/policy`,
  GUIDELINE: `${SITE_URL}/guideline`,
  BUY_COIN: `${WEB_APP_URL}/buy-coin`,
});

/** The header that carries the user's token, as stored, to the web top-up page. */
export const X_APP_AUTHORIZATION = 'x-app-authorization';

/** What the server sends in place of audio the user may not play; compared for equality. */
export const EXCLUSIVE_AUDIO_URL = `${STORAGE_URL}/ticket_show.m4a`;

/** The cover that stands in for every missing cover, avatar or artwork. */
export const DEFAULT_ARTWORK = `${STATIC_URL}/images/default_artwork.png`;

/** The app's numeric App Store id. */
export const APPLE_APP_ID = requireSetting('APPLE_APP_ID', '');

/** The app's Android package name. */
export const GOOGLE_APP_ID = requireSetting('GOOGLE_APP_ID', 'com.tralu.app');

/** The app's own URL scheme. */
export const APP_PROTOCAL = 'tralu';

/** Application id of the live-audio engine. */
export const AGORA_APP_ID = requireSetting('AGORA_APP_ID', '');

/** Application id of the engine of the stranger-matching flow. */
export const AGORA_IS_ID = requireSetting('AGORA_IS_ID', '');

const positiveMs = (name: string, fallback: number) => {
  const value = Number(getSetting(name));
  return Number.isFinite(value) && value > 0 ? value : fallback;
};

/** How long a GraphQL request may wait for its answer before it counts as lost. */
export const GRAPHQL_TIMEOUT_MS = positiveMs('GRAPHQL_TIMEOUT_MS', 10_000);

/** The same for a GraphQL request that carries a file. */
export const GRAPHQL_UPLOAD_TIMEOUT_MS = positiveMs('GRAPHQL_UPLOAD_TIMEOUT_MS', 120_000);

/** The hosted ticket service agreement; without the setting, the site's own page. */
export const TICKET_AGREEMENT_URL =
  getSetting('TICKET_AGREEMENT_URL') || `${SITE_URL}/ticket-agreement`;
/** The card-payment service's public web site, opened from its logo at the checkout. */
export const CARD_SERVICE_SITE_URL = getSetting('CARD_SERVICE_SITE_URL') || 'https://stripe.com';

/** The service that draws share pictures (a clip's cover); without it only the cover is missing. */
export const SHARE_IMAGE_URL = withoutSlash(getSetting('SHARE_IMAGE_URL') || API_URI);

/** The picture behind a clip's cover, on the static file host. */
export const CLIPPING_BACKGROUND_URL = `${STATIC_URL}/clipping.png`;

// Coins: the wallet's pages and the e-wallet the top-up page hands payments to.
/** The hosted policy on virtual items, opened from the wallet's balance card. */
export const VIRTUAL_ITEMS_POLICY_URL =
  getSetting('VIRTUAL_ITEMS_POLICY_URL') || `${SITE_URL}/virtual-items-policy`;
/** The hosted help on ticketed shows, opened from the processing earnings card. */
export const TICKET_SHOW_HELP_URL =
  getSetting('TICKET_SHOW_HELP_URL') || `${SITE_URL}/ticket-show-help`;
/** The e-wallet app's link scheme: the top-up page's payment links open only with it or https. */
export const MOMO_SCHEME = (getSetting('MOMO_SCHEME') || 'momo').toLowerCase();
