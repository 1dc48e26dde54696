/**
 * Social sign-in on the device. Only the Facebook sign-out is here so far: the
 * sign-in buttons, and the providers' SDKs on phones, arrive with the account
 * screens. The stand-in keeps whether a Facebook session is open, as the SDK does.
 */
export interface SocialSignIn {
  /** Ends the Facebook session on the device; completes also when none is open. */
  logOutFacebook(): Promise<void>;
  hasFacebookSession(): boolean;
}

let facebookSession = false;

export const socialSignIn: SocialSignIn & { openFacebookSession(): void } = {
  async logOutFacebook() {
    facebookSession = false;
  },
  hasFacebookSession: () => facebookSession,
  // What a completed Facebook sign-in leaves behind.
  openFacebookSession() {
    facebookSession = true;
  },
};
