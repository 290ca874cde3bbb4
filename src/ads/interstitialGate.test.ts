/*
 * Checks the interstitial decision as a table: a row overrides a few fields of a default input
 * that would show its one loaded placement, and the decision is put into a short phrase to compare
 * with the expected one. The time is a fixed number passed in, so no row depends on a clock. A
 * separate test watches when the remote switches are read.
 */
import { decideInterstitial, type GateInput, type RemoteAdSwitches } from './interstitialGate';

interface P {
  readonly name: string;
  readonly loaded: boolean;
  readonly loading: boolean;
}

/**
 * The gate compares placements by object identity, so two calls with the same name make two
 * different placements.
 */
const idle = (name: string): P => ({ name, loaded: false, loading: false });
const loading = (name: string): P => ({ name, loaded: false, loading: true });
const loaded = (name: string): P => ({ name, loaded: true, loading: false });

const ON: RemoteAdSwitches = { remoteEnabled: true, networkFlags: new Map() };
const NOW = 1_700_000_000_000;

function input(changes: Partial<GateInput<P>>): GateInput<P> {
  // The changes are spread last and so win over these defaults; a row that gives `placements`
  // replaces the whole list.
  return {
    placements: [loaded('a')],
    adTypes: ['facebookInterstitial'],
    now: NOW,
    lastShowMs: 0,
    minIntervalMs: 30000,
    lastShown: undefined,
    remote: () => ON,
    ...changes,
  };
}

/** The decision in words: "skip", "wait", or "load a,b; show c" / "show c (fallback)". */
function describeDecision(changes: Partial<GateInput<P>>): string {
  const decision = decideInterstitial(input(changes));
  if (decision.step !== 'walk') return decision.step;
  const parts: string[] = [];
  if (decision.load.length > 0) parts.push(`load ${decision.load.map((p) => p.name).join(',')}`);
  if (decision.show)
    parts.push(`show ${decision.show.name}${decision.fallback ? ' (fallback)' : ''}`);
  // A walk may neither load nor show, as when the one placement is still loading; the empty text
  // then becomes "no ad", distinct from "skip" and "wait".
  return parts.join('; ') || 'no ad';
}

describe('the interstitial gate', () => {
  // Shared by the rows so that `lastShown` and the list hold the same object; a fresh
  // `loaded('a')` in the list would give "show a" without the fallback.
  const a = loaded('a');
  const b = loaded('b');

  // The interval test is strict: 29999 < 30000 waits, while 30000 goes on. With `[a, idle b]` and
  // `a` shown last, the walk keeps `a` as fallback, adds `b` to the loads and ends with "load b;
  // show a (fallback)". With `[idle a, b, idle c]` it returns at `b`, so `c` is not loaded.
  it.each<[string, Partial<GateInput<P>>, string]>([
    ['no placements', { placements: [] }, 'skip'],
    ['an activity without interstitial keys', { adTypes: [] }, 'skip'],
    ['an activity of another network only', { adTypes: ['adMobInterstitial'] }, 'skip'],
    [
      'the network among others',
      { adTypes: ['adMobInterstitial', 'facebookInterstitial'] },
      'show a',
    ],
    ['never shown, loaded', {}, 'show a'],
    ['never shown, nothing loaded yet', { placements: [idle('a')] }, 'load a'],
    ['a placement still loading', { placements: [loading('a')] }, 'no ad'],
    [
      '29999 ms after the last show',
      { lastShowMs: NOW - 29999, lastShown: a, placements: [a] },
      'wait',
    ],
    [
      '29999 ms after, nothing loaded',
      { lastShowMs: NOW - 29999, placements: [idle('a')] },
      'wait',
    ],
    [
      '30000 ms after the last show',
      { lastShowMs: NOW - 30000, lastShown: a, placements: [a] },
      'show a (fallback)',
    ],
    ['an interval the ping set to 0', { lastShowMs: NOW - 1, minIntervalMs: 0 }, 'show a'],
    ['one placement shown last', { lastShown: a, placements: [a] }, 'show a (fallback)'],
    ['another placement than the last shown', { lastShown: a, placements: [a, b] }, 'show b'],
    [
      'the last shown is first and another loads',
      { lastShown: a, placements: [a, idle('b')] },
      'load b; show a (fallback)',
    ],
    [
      'loads before the one shown, none after it',
      { placements: [idle('a'), b, idle('c')] },
      'load a; show b',
    ],
    [
      'the remote switch off: loads, shows nothing',
      { placements: [idle('a'), b], remote: () => ({ ...ON, remoteEnabled: false }) },
      'load a',
    ],
    [
      'the network switched off',
      { remote: () => ({ ...ON, networkFlags: new Map([['facebook', false]]) }) },
      'no ad',
    ],
    [
      'the network switched on',
      { remote: () => ({ ...ON, networkFlags: new Map([['facebook', true]]) }) },
      'show a',
    ],
    [
      'another network switched off',
      { remote: () => ({ ...ON, networkFlags: new Map([['admob', false]]) }) },
      'show a',
    ],
  ])('with %s: %s', (_name, changes, expected) => {
    expect(describeDecision(changes)).toBe(expected);
  });

  it('reads the remote switches only once it has reached a loaded placement', () => {
    // Neither placement is loaded, so the walk moves on before it would call `remote`.
    const remote = vi.fn(() => ON);
    decideInterstitial(input({ placements: [idle('a'), loading('b')], remote }));
    expect(remote).not.toHaveBeenCalled();
  });
});
