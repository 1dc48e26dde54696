import type { ScreenImport } from './lazyScreen';
import { registerScreens } from './screens';

/**
 * The screens of the sign-in stack after its first one, each in a chunk of
 * its own on web (see screenRegistry.ts for how entries are written). The
 * first screen of a fresh start, the first-run carousel, comes with the first
 * load instead (stacks.tsx).
 */
export const authScreens: Record<string, ScreenImport> = {
  Signin: () => import('@/features/accounts/screens/Signin'),
  Signup: () => import('@/features/accounts/screens/Signup'),
  ForgetPassword: () => import('@/features/accounts/screens/ForgetPassword'),
  Page: () => import('@/components/Page/Page'),
};

registerScreens(authScreens);
