import { getEndpoints } from '@/config/env';
import { registerLogoutEffect } from '@/state/logoutEffects';

// Minimal REST calls the shell needs; the full client replaces this file.
async function post(path: string, body: unknown, token?: string | null) {
  const res = await fetch(`${getEndpoints().API_URI}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return res;
}

export const authApi = {
  signOut: (token: string | null) => post('/auth/logout', {}, token),
};

// Ending the sign-in on the server is asked with the closed token and never waited for.
registerLogoutEffect((token) => {
  authApi.signOut(token).catch(() => undefined);
});
