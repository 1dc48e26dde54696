import { registerLogoutEffect } from '@/state/logoutEffects';

// Every sign-out also ends the Facebook session on the device; the sign-in
// providers' code is not part of the first load, so it comes when needed.
registerLogoutEffect(() => {
  import('@/platform/socialSignIn')
    .then(({ socialSignIn }) => socialSignIn.logOutFacebook())
    .catch(() => undefined);
});
