/*
 * Checks which command lines `parseArgs` turns into settings and which it refuses with an error.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_RUNS, parseArgs } from './main';

describe('parseArgs', () => {
  // The first row pins the defaults: with no arguments, each benchmark is selected.
  it.each([
    [[], DEFAULT_RUNS, ['startup', 'bundle', 'page', 'growth', 'memory', 'scroll']],
    [['--runs', '9'], 9, ['startup', 'bundle', 'page', 'growth', 'memory', 'scroll']],
    [['--only', 'bundle,page', '--runs', '3'], 3, ['bundle', 'page']],
  ])('reads %j', (args, runs, only) => {
    expect(parseArgs(args)).toEqual({ runs, only });
  });

  it.each([
    [['--runs'], '--runs needs a value'],
    [['--runs', '2.5'], 'whole number'],
    [['--runs', '0'], 'whole number'],
    [['--only', 'startup,speed'], 'No benchmark named speed'],
    [['--fast'], 'Unknown option --fast'],
  ])('refuses %j', (args, message) => {
    // `toThrow` given a string accepts a message that contains it, so the rows hold fragments.
    expect(() => parseArgs(args)).toThrow(message);
  });
});
