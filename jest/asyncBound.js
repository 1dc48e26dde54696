// Screens under test often wait on the real local back end, whose answers take
// as long as the machine is busy: testing-library's one-second bound then fails
// a sound test. Waits on real timers get one generous bound; waits on fake
// timers keep the library's own, since there the bound is simulated time and a
// longer one would let a late timer pass a millisecond rule.
const REAL_TIMER_BOUND_MS = 15_000;

const config = require('@testing-library/react-native/dist/config');
const { jestFakeTimersAreEnabled } = require('@testing-library/react-native/dist/helpers/timers');

const getConfig = config.getConfig;
config.getConfig = () => {
  const current = getConfig();
  if (jestFakeTimersAreEnabled() || current.asyncUtilTimeout >= REAL_TIMER_BOUND_MS) return current;
  return { ...current, asyncUtilTimeout: REAL_TIMER_BOUND_MS };
};
