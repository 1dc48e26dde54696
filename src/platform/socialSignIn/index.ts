// The browser plays the providers through the local back end's own sign-in
// page; phones use the providers' SDKs (providers.native.ts).
export { socialSignIn } from './providers';
export type { AppleAnswer, GoogleResult, SocialSignIn } from './types';
