import { socialSignIn } from '@/platform/socialSignIn';
import { registerLogoutEffect } from '@/state/logoutEffects';

// Every sign-out also ends the Facebook session on the device.
registerLogoutEffect(() => {
  socialSignIn.logOutFacebook().catch(() => undefined);
});
