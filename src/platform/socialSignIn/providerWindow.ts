import { getEndpoints } from '@/config/env';

export type ProviderName = 'facebook' | 'apple' | 'google';

/** The answer a provider page posts back to the app. */
export interface ProviderReply {
  credential?: string;
  email?: string;
  givenName?: string;
  familyName?: string;
  cancelled?: boolean;
  error?: string;
}

const CLOSED_POLL_MS = 400;

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Opens the provider's sign-in page in a small window and waits for its one
 * answer. Only a message from the provider's origin that carries the state
 * this call made up is taken; closing the window counts as cancelling.
 */
export function askProvider(provider: ProviderName): Promise<ProviderReply> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') {
    return Promise.reject(new Error('Social sign-in is not available here'));
  }
  const base = getEndpoints().API_URI;
  const providerOrigin = new URL(base).origin;
  const state = randomState();
  const address = `${base}/provider/${provider}?origin=${encodeURIComponent(
    window.location.origin,
  )}&state=${state}`;
  const popup = window.open(address, `tralu-${provider}`, 'width=420,height=640');
  if (!popup) return Promise.reject(new Error('The sign-in window was blocked'));

  return new Promise((resolve) => {
    let done = false;
    const finish = (reply: ProviderReply) => {
      if (done) return;
      done = true;
      window.removeEventListener('message', onMessage);
      clearInterval(poll);
      resolve(reply);
    };
    const onMessage = (event: MessageEvent) => {
      const data = event.data as (ProviderReply & { source?: string; state?: string }) | null;
      if (event.origin !== providerOrigin || !data || data.source !== 'tralu-provider') return;
      if (data.state !== state) return;
      finish({
        credential: data.credential,
        email: data.email,
        givenName: data.givenName,
        familyName: data.familyName,
        cancelled: data.cancelled,
        error: data.error,
      });
    };
    window.addEventListener('message', onMessage);
    const poll = setInterval(() => {
      if (popup.closed) finish({ cancelled: true });
    }, CLOSED_POLL_MS);
  });
}
