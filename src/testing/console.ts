/**
 * The console of a Jest run: an error or warning line that no test expected
 * fails the test it came in (React's act() warnings among them), and a test
 * that expects lines captures them instead of printing them.
 */
import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Expectation {
  readonly level: Level;
  readonly pattern: RegExp;
  readonly lines: string[];
}

let expected: Expectation[] = [];
let unexpected: string[] = [];
let lastTest = '';

function report(level: Level, args: unknown[]): void {
  const line = format(...args);
  const match = expected.find((e) => e.level === level && e.pattern.test(line));
  if (match) match.lines.push(line);
  else unexpected.push(`console.${level}: ${line}`);
}

function takeUnexpected(): string[] {
  const lines = unexpected;
  unexpected = [];
  return lines;
}

function fail(lines: string[], when: string): void {
  if (lines.length > 0) {
    throw new Error(`unexpected console output ${when}:\n${lines.join('\n\n')}`);
  }
}

/**
 * Installs the guard for every test of the file (jest.setup.ts). Plain
 * functions rather than spies, so `jest.restoreAllMocks()` leaves them, and a
 * test's own spy on the console still takes the lines while it lasts.
 */
export function guardConsole(): void {
  console.error = (...args: unknown[]) => report('error', args);
  console.warn = (...args: unknown[]) => report('warn', args);
  beforeEach(() => {
    expected = [];
    // A line between two tests comes from work the test before left running: fail the next.
    fail(takeUnexpected(), `after "${lastTest}" ended`);
  });
  afterEach(() => {
    expected = [];
    lastTest = expect.getState().currentTestName ?? '';
    fail(takeUnexpected(), 'during the test');
  });
  afterAll(() => fail(takeUnexpected(), `after "${lastTest}" ended`));
}

function expectLines(level: Level, pattern: RegExp): string[] {
  const lines: string[] = [];
  expected.push({ level, pattern, lines });
  return lines;
}

/** This test prints console.error lines matching `pattern`: they are kept, in order, not printed. */
export function expectConsoleError(pattern: RegExp): string[] {
  return expectLines('error', pattern);
}

/** This test prints console.warn lines matching `pattern`: they are kept, in order, not printed. */
export function expectConsoleWarn(pattern: RegExp): string[] {
  return expectLines('warn', pattern);
}

/**
 * Keeps this test's console.log lines (the request log among them) instead of
 * printing them; returns them as they come.
 */
export function captureConsoleLog(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(format(...args));
  });
  return lines;
}
