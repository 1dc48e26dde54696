/* global afterAll, afterEach, beforeEach, expect */
// A console.error or console.warn that a test did not declare fails that test,
// as the journeys fail on the browser's: React's act warnings, Apollo's missing
// fields and the app's own reports are faults to mend, not noise to scroll past.
// A test that means to print one says so with `expectConsole` (src/testing/expectConsole.ts);
// the state sits on the global so a test that resets its modules still reaches it.
const { format } = require('node:util');

// Apollo prints its messages as numbered links unless the texts are loaded.
const { loadDevMessages, loadErrorMessages } = require('@apollo/client/dev');
loadDevMessages();
loadErrorMessages();

const LEVELS = ['error', 'warn'];
/** React's warning of a state update made outside act. */
const ACT_WARNING = /^An update to .+ inside a test was not wrapped in act\(\.\.\.\)/;
const guard = {
  /** Printed and not declared: { level, text, stack, during, after }. */
  unexpected: [],
  /** Declared for the running test: { level, pattern, seen }. */
  forTest: [],
  /** Declared outside any test (module scope, beforeAll): held for the whole file. */
  forFile: [],
  inTest: false,
  /** The test that ran last, to say after which one a stray message came. */
  lastTest: undefined,
};
globalThis[Symbol.for('tralu.consoleGuard')] = guard;

const matches = (pattern, text) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

/**
 * Messages that say nothing wrong in any test, so no test declares them:
 * - a refetch by name reaches every list of that name that is on screen, and none when none
 *   is (the usual case when one screen is drawn alone); Apollo says so in development;
 * - React Native's notice that InteractionManager is going, for the code that still uses it;
 * - Redux Toolkit's development checks saying they took longer than their 32 ms: that is the
 *   machine's speed (a busy one takes hundreds), not the store's state;
 * - an update outside act that a library's own clock makes: an animation's frame, a list's
 *   next window of rows, the bottom tabs letting go of the last tab once its switch is done.
 *   A test on real timers cannot wait for every frame of a spinner; what the user sees after
 *   an answer is waited for, and that is held.
 */
const ALWAYS = [
  {
    level: 'warn',
    pattern: /^Unknown query named "\w+" requested in refetchQueries options\.include array/,
  },
  { level: 'warn', pattern: /^InteractionManager has been deprecated/ },
  {
    level: 'warn',
    pattern:
      /^(Immutable|Serializable)StateInvariantMiddleware took \d+ms, which is more than the warning threshold/,
  },
  {
    level: 'error',
    pattern: ACT_WARNING,
    from: /createAnimatedPropsHook\.js|Timeout\._updateCellsToRender|at Timeout\.[^\n]*bottom-tabs\/[^\n]*BottomTabView/,
  },
];
function fullStack() {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60;
  const { stack = '' } = new Error();
  Error.stackTraceLimit = limit;
  return stack;
}
const always = (level, text) =>
  ALWAYS.some(
    (d) => d.level === level && matches(d.pattern, text) && (!d.from || d.from.test(fullStack())),
  );

/** Where the message came from: the first frames outside this file and the console itself. */
function origin() {
  return (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter((line) => !/jest\/consoleGuard\.js|\/console\/|react-reconciler|react\/cjs/.test(line))
    .slice(0, 8)
    .join('\n');
}

for (const level of LEVELS) {
  console[level] = function guarded(...args) {
    const text = format(...args);
    if (always(level, text)) return;
    // An act warning printed after its test ended comes from work the test did not wait
    // for; whether it lands before or after the end depends on the machine's speed, so it
    // cannot fail a test without failing at random. Printed during a test it still fails it.
    if (!guard.inTest && level === 'error' && ACT_WARNING.test(text)) return;
    const declared = [...guard.forTest, ...guard.forFile].find(
      (d) => d.level === level && matches(d.pattern, text),
    );
    if (declared) {
      declared.seen += 1;
      return;
    }
    guard.unexpected.push({
      level,
      text,
      stack: origin(),
      during: guard.inTest ? expect.getState().currentTestName : undefined,
      after: guard.inTest ? undefined : guard.lastTest,
    });
  };
}

function report(entries, heading) {
  const shown = entries.slice(0, 5).map(({ level, text, stack, during, after }) => {
    const lines = text.split('\n');
    const body = lines.length > 20 ? [...lines.slice(0, 20), '…'].join('\n') : text;
    const when = during
      ? ''
      : after
        ? ` (after “${after}” ended: something it started was still running)`
        : ' (outside any test: module scope or a hook)';
    return `console.${level}${when}:\n${body}\n${stack}`;
  });
  const more = entries.length > 5 ? `\n… and ${entries.length - 5} more` : '';
  return `${heading}\n\n${shown.join('\n\n')}${more}\n\nMend its cause, or declare it with expectConsole(level, pattern).`;
}

const unmet = (declarations) =>
  declarations
    .filter((d) => d.seen === 0)
    .map((d) => `console.${d.level} matching ${String(d.pattern)}`);

beforeEach(() => {
  guard.inTest = true;
});

afterEach(() => {
  guard.inTest = false;
  guard.lastTest = expect.getState().currentTestName;
  const printed = guard.unexpected.splice(0);
  const missing = unmet(guard.forTest.splice(0));
  if (printed.length) throw new Error(report(printed, 'The test printed to the console:'));
  if (missing.length) throw new Error(`Declared but never printed: ${missing.join('; ')}`);
});

afterAll(() => {
  const printed = guard.unexpected.splice(0);
  const missing = unmet(guard.forFile.splice(0));
  if (printed.length) throw new Error(report(printed, 'The test file printed to the console:'));
  if (missing.length) throw new Error(`Declared but never printed: ${missing.join('; ')}`);
});
