import { Platform } from 'react-native';

import { askProvider } from './providerWindow';
import type { AppleAnswer, GoogleResult, SocialSignIn } from './types';

/**
 * The three providers, played here by the local back end's own sign-in page:
 * its credentials are what the back end's "/auth/*" endpoints accept. The
 * failures are the ones the real SDKs report to the app.
 */
let facebookSession = false;

async function getFacebookToken(): Promise<string> {
  const reply = await askProvider('facebook');
  // The SDK reports a cancelled login as a failure without a reason.
  if (reply.cancelled) throw new Error('');
  if (!reply.credential) throw new Error(reply.error ?? 'Facebook login failed');
  facebookSession = true;
  return reply.credential;
}

async function getAppleCode(): Promise<AppleAnswer> {
  const reply = await askProvider('apple');
  if (reply.cancelled) throw new Error('The user canceled the authorization attempt.');
  if (!reply.credential) throw new Error(reply.error ?? 'The authorization attempt failed.');
  return {
    authorizationCode: reply.credential,
    email: reply.email || null,
    fullName: { familyName: reply.familyName || null, givenName: reply.givenName || null },
  };
}

async function getGoogleToken(): Promise<GoogleResult | null> {
  try {
    const reply = await askProvider('google');
    return reply.credential ? { idToken: reply.credential } : null;
  } catch {
    // Cancelled, blocked or failed: the sign-in just did not complete.
    return null;
  }
}

export const socialSignIn: SocialSignIn & { openFacebookSession(): void } = {
  getFacebookToken,
  // Sign in with Apple exists only on Apple's devices.
  isSupportAppleSignin: () => Platform.OS === 'ios',
  getAppleCode,
  getGoogleToken,
  // The simulated Google keeps no session between sign-ins, so there is nothing to revoke.
  signOutGoogle: async () => undefined,
  async logOutFacebook() {
    facebookSession = false;
  },
  hasFacebookSession: () => facebookSession,
  // What a completed Facebook sign-in leaves behind.
  openFacebookSession() {
    facebookSession = true;
  },
};
