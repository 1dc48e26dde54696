import { expectConsole } from './expectConsole';

interface Guard {
  unexpected: { level: string; text: string; during?: string }[];
  forTest: { level: string; pattern: string | RegExp; seen: number }[];
}
const guard = (globalThis as Record<symbol, Guard>)[Symbol.for('tralu.consoleGuard')];

/** What the guard holds against the running test, taken off so the test itself passes. */
const takeUnexpected = () => guard.unexpected.splice(0);

describe('the console guard of the unit and component tests', () => {
  it.each([
    ['error', () => console.error('Missing field %s while writing result', "'image'")],
    ['warn', () => console.warn('something the test did not say would come')],
  ])('holds an undeclared console.%s against the test that printed it', (level, print) => {
    print();
    const [held, ...more] = takeUnexpected();
    expect(more).toEqual([]);
    expect(held).toMatchObject({ level, during: expect.stringContaining('holds an undeclared') });
  });

  it('lets a declared message pass, by part of its text or by pattern, and counts it', () => {
    expectConsole('error', 'Max payload size exceeded');
    expectConsole('warn', /^The action 'NAVIGATE'/);
    console.error('RangeError: Max payload size exceeded');
    console.warn("The action 'NAVIGATE' with payload {} was not handled");
    expect(takeUnexpected()).toEqual([]);
    expect(guard.forTest.map((d) => d.seen)).toEqual([1, 1]);
  });

  it('holds a declared text printed at the other level', () => {
    expectConsole('warn', 'only as a warning');
    console.warn('only as a warning');
    console.error('only as a warning');
    expect(takeUnexpected()).toMatchObject([{ level: 'error' }]);
  });

  it.each([
    [
      'a refetch by a name that nothing on screen holds',
      'Unknown query named "meWithoutRoom" requested in refetchQueries options.include array',
    ],
    [
      "the store's development check being slow on a busy machine",
      'ImmutableStateInvariantMiddleware took 535ms, which is more than the warning threshold of 32ms. \nIf your state or actions are very large...',
    ],
  ])('lets pass, undeclared, %s', (_, text) => {
    console.warn(text);
    expect(takeUnexpected()).toEqual([]);
  });

  it('holds an act warning that no clock of React Native made', () => {
    console.error('An update to %s inside a test was not wrapped in act(...).', 'Profile');
    expect(takeUnexpected()).toMatchObject([{ level: 'error' }]);
  });
});
