import features from './features';
import shell from './shell';

/** The Vietnamese table: top-level texts, then the groups. */
export default {
  ...shell,
  ...features,
};
