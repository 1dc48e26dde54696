import {
  AppleAuthenticationScope,
  isAvailableAsync as isAppleAvailable,
  signInAsync as appleSignInAsync,
} from 'expo-apple-authentication';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { getSetting } from '@/config/env';

import type { AppleAnswer, GoogleResult, SocialSignIn } from './types';

// Configured once, when sign-in is first loaded; the client ids are build settings.
GoogleSignin.configure({
  scopes: [
    'https://www.googleapis.com/auth/userinfo.email',
    'https://www.googleapis.com/auth/userinfo.profile',
    'https://www.googleapis.com/auth/plus.login',
    'https://www.googleapis.com/auth/plus.me',
  ],
  iosClientId: getSetting('GOOGLE_IOS_CLIENT_ID') || undefined,
  webClientId: getSetting('GOOGLE_WEB_CLIENT_ID') || undefined,
  offlineAccess: false,
});

if (Platform.OS === 'ios') Settings.initializeSDK();

// Sign in with Apple exists on iOS 13 and later (every iOS this app runs on);
// the system's answer replaces the guess once it arrives.
let appleSupported = Platform.OS === 'ios';
if (Platform.OS === 'ios') {
  isAppleAvailable().then(
    (available) => {
      appleSupported = available;
    },
    () => {
      appleSupported = false;
    },
  );
}

let facebookSession = false;
AccessToken.getCurrentAccessToken().then(
  (token) => {
    facebookSession = facebookSession || !!token;
  },
  () => undefined,
);

async function getFacebookToken(): Promise<string> {
  const result = await LoginManager.logInWithPermissions(['email', 'public_profile']);
  // A cancelled login is a failure without a reason (the alert then shows no message).
  if (result.isCancelled) throw new Error('');
  const token = await AccessToken.getCurrentAccessToken();
  if (!token?.accessToken) throw new Error('Facebook login failed');
  facebookSession = true;
  return token.accessToken;
}

async function getAppleCode(): Promise<AppleAnswer> {
  // A cancelled dialog rejects with the SDK's own message.
  const credential = await appleSignInAsync({
    requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL],
  });
  if (!credential.authorizationCode) throw new Error('The authorization attempt failed.');
  return {
    authorizationCode: credential.authorizationCode,
    email: credential.email ?? null,
    fullName: {
      familyName: credential.fullName?.familyName ?? null,
      givenName: credential.fullName?.givenName ?? null,
    },
  };
}

async function getGoogleToken(): Promise<GoogleResult | null> {
  try {
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success' || !response.data.idToken) return null;
    return { idToken: response.data.idToken };
  } catch {
    // Cancelled, another sign-in in progress, no Play services: it just did not complete.
    return null;
  }
}

export const socialSignIn: SocialSignIn = {
  getFacebookToken,
  isSupportAppleSignin: () => appleSupported,
  getAppleCode,
  getGoogleToken,
  async signOutGoogle() {
    await GoogleSignin.revokeAccess().catch(() => undefined);
    await GoogleSignin.signOut().catch(() => undefined);
  },
  async logOutFacebook() {
    LoginManager.logOut();
    facebookSession = false;
  },
  hasFacebookSession: () => facebookSession,
};
