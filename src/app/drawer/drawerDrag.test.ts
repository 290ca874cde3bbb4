/*
 * Pins the thresholds of the drag rules with values on both sides of each limit: the slop of 10,
 * half the drawer's width, the fling speed of 450 and the rest of 100 ms. The functions are pure,
 * so no element or pointer event is needed.
 */
import { classifyPress, clampShown, releaseVelocity, settlesOpen } from './drawerDrag';

describe('classifyPress', () => {
  it.each([
    ['a press that has not moved', 0, 0, 1, 'undecided'],
    ['a jiggle within the slop', 9, -9, 1, 'undecided'],
    ['a move to the right that opens', 10, 4, 1, 'drag'],
    ['a move to the left that closes', -12, 3, -1, 'drag'],
    ['a move to the left while opening', -12, 0, 1, 'other'],
    ['a move to the right while closing', 12, 0, -1, 'other'],
    ['a mostly vertical move (a scroll)', 11, 30, 1, 'other'],
  ] as const)('%s is %s', (_name, dx, dy, towards, expected) => {
    // A press stays undecided only while both distances are under 10, so a dx of 10 already
    // counts. When closing, -12 times -1 is positive, which makes it a drag.
    expect(classifyPress(dx, dy, towards)).toBe(expected);
  });
});

describe('settlesOpen', () => {
  it.each([
    ['more than half in view, released still', 153, 0, true],
    ['exactly half in view', 152, 0, false],
    ['little in view but flung open', 20, 451, true],
    ['nearly all in view but flung shut', 290, -451, false],
    ['a slow move does not count as a fling', 100, 450, false],
  ])('%s: %s', (_name, shown, velocity, expected) => {
    // Half of 304 is 152 and must be exceeded. A speed of 450 is not yet a fling, so position
    // decides there, and 100 is too little.
    expect(settlesOpen(shown, 304, velocity)).toBe(expected);
  });
});

it('clampShown keeps the drawer between hidden and fully in view', () => {
  expect([-5, 0, 120, 304, 400].map((x) => clampShown(x, 304))).toEqual([0, 0, 120, 304, 304]);
});

describe('releaseVelocity', () => {
  it.each([
    ['a finger lifted while moving keeps its speed', 900, 16, 900],
    ['a finger lifted just before the rest keeps its speed', -900, 99, -900],
    ['a finger that rested before lifting threw nothing', 900, 100, 0],
  ])('%s', (_name, velocity, restedMs, expected) => {
    expect(releaseVelocity(velocity, restedMs)).toBe(expected);
  });
});
