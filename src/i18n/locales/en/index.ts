import account from './account';
import app from './app';
import common from './common';
import errors from './errors';
import features from './features';

/** The English table: top-level texts, then the groups. */
export default {
  ...common,
  ...account,
  ...app,
  ...errors,
  ...features,
};
