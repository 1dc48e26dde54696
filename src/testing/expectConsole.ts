type Level = 'error' | 'warn';

interface Declaration {
  level: Level;
  pattern: string | RegExp;
  seen: number;
}

interface ConsoleGuard {
  forTest: Declaration[];
  forFile: Declaration[];
  inTest: boolean;
}

/**
 * Declares a console message the code under test is meant to print (a string
 * is matched as part of the text). It is then not printed, and the test fails
 * if it never comes. Inside a test or `beforeEach` it holds for that test;
 * at module scope or in `beforeAll`, for every test of the file.
 * Any other console.error or console.warn fails the test (jest/consoleGuard.js).
 */
export function expectConsole(level: Level, pattern: string | RegExp): void {
  const guard = (globalThis as Record<symbol, ConsoleGuard | undefined>)[
    Symbol.for('tralu.consoleGuard')
  ];
  if (!guard) throw new Error('jest/consoleGuard.js is not among the setup files');
  (guard.inTest ? guard.forTest : guard.forFile).push({ level, pattern, seen: 0 });
}
