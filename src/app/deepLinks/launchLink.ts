/**
 * The address the page was opened at, read when the page's first script runs:
 * the navigation container soon replaces it with the address of the screen it
 * draws ("/Onboarding", "/Signin"), and a signed-out start shows the tab root,
 * which follows the launch link, only after sign-in. Phones ask the platform
 * (launchLink.native.ts).
 */
const address: string | null =
  typeof window !== 'undefined' && typeof window.location?.href === 'string'
    ? window.location.href
    : null;

/** The link that launched the app: on web, the page's first address. */
export function getLaunchLink(): Promise<string | null> {
  return Promise.resolve(address);
}
