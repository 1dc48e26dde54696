import account from './account';
import app from './app';
import common from './common';
import errors from './errors';

/**
 * The English texts of the shell and the sign-in screens: top-level texts, then
 * their groups. On web they come before the first screen; the features' texts
 * come after it (features.ts).
 */
export default {
  ...common,
  ...account,
  ...app,
  ...errors,
};
