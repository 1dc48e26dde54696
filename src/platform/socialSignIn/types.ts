/** What Sign in with Apple answers: the code to exchange, and what Apple shares once. */
export interface AppleAnswer {
  authorizationCode: string;
  email: string | null;
  fullName: { familyName: string | null; givenName: string | null };
}

/** The Google sign-in result; the app reads its ID token. */
export interface GoogleResult {
  idToken: string;
}

/**
 * The providers' sign-in facilities as the app uses them. A cancelled Facebook
 * login fails with an empty message; a Google sign-in that did not complete
 * resolves to null.
 */
export interface SocialSignIn {
  getFacebookToken(): Promise<string>;
  isSupportAppleSignin(): boolean;
  /** Rejects when the person cancels; callers check `isSupportAppleSignin` first. */
  getAppleCode(): Promise<AppleAnswer>;
  getGoogleToken(): Promise<GoogleResult | null>;
  /** Revokes the app's Google access and signs out; failures are swallowed. */
  signOutGoogle(): Promise<void>;
  /** Ends the Facebook session on the device; completes also when none is open. */
  logOutFacebook(): Promise<void>;
  hasFacebookSession(): boolean;
}
