import { getEndpoints } from '@/config/env';

const TIMEOUT = 10_000;

/** The newest app version the server knows, from GET "/version/check". */
export async function checkVersion(): Promise<{ version?: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT);
  try {
    const res = await fetch(`${getEndpoints().API_URI}/version/check`, {
      signal: controller.signal,
    });
    if (!res.ok) throw new Error(`version check answered ${res.status}`);
    return (await res.json()) as { version?: string };
  } finally {
    clearTimeout(timer);
  }
}
