import { FACEBOOK_INTERSTITIAL, FACEBOOK_NETWORK } from './adNetwork';

/** The remote settings that can hold interstitials back. */
export interface RemoteAdSwitches {
  /** False: no interstitial is shown (placements still load). */
  readonly remoteEnabled: boolean;
  /** Per network; a network without an entry is on. */
  readonly networkFlags: ReadonlyMap<string, boolean>;
}

export interface GatePlacement {
  readonly loaded: boolean;
  readonly loading: boolean;
}

export interface GateInput<P extends GatePlacement> {
  readonly placements: readonly P[];
  /** The interstitial ad type keys of the activity being opened. */
  readonly adTypes: readonly string[];
  readonly now: number;
  /** 0: never shown. */
  readonly lastShowMs: number;
  readonly minIntervalMs: number;
  readonly lastShown: P | undefined;
  /** Read only once a loaded placement is reached. */
  readonly remote: () => RemoteAdSwitches;
}

/**
 * What the gate decides for one opening:
 * - `skip`: the activity takes no interstitial of ours; nothing changes;
 * - `wait`: the minimum interval since the last show has not passed; nothing loads;
 * - `walk`: the placements to start loading, in order, and the one to show, if any;
 *   `fallback` when that one is the placement shown last, used because no other qualified.
 */
export type GateDecision<P> =
  | { readonly step: 'skip' }
  | { readonly step: 'wait' }
  | {
      readonly step: 'walk';
      readonly load: readonly P[];
      readonly show: P | undefined;
      readonly fallback: boolean;
    };

function remoteAllows(remote: RemoteAdSwitches): boolean {
  if (!remote.remoteEnabled) return false;
  const flag = remote.networkFlags.get(FACEBOOK_NETWORK);
  return flag === undefined || flag;
}

/**
 * The interstitial gate. Placements start loading at the first opening that lists the network
 * after the interval has passed (also while the remote switch is off); a loaded placement other
 * than the last shown is preferred, the last shown is the fallback.
 */
export function decideInterstitial<P extends GatePlacement>(input: GateInput<P>): GateDecision<P> {
  const { placements, adTypes } = input;
  if (placements.length === 0 || adTypes.length === 0) return { step: 'skip' };
  if (!adTypes.includes(FACEBOOK_INTERSTITIAL)) return { step: 'skip' };
  if (input.lastShowMs !== 0 && input.now - input.lastShowMs < input.minIntervalMs) {
    return { step: 'wait' };
  }
  const load: P[] = [];
  let fallback: P | undefined;
  for (const placement of placements) {
    if (!placement.loaded && !placement.loading) load.push(placement);
    if (!placement.loaded) continue;
    if (!remoteAllows(input.remote())) continue;
    if (placement !== input.lastShown)
      return { step: 'walk', load, show: placement, fallback: false };
    fallback = placement;
  }
  return { step: 'walk', load, show: fallback, fallback: fallback !== undefined };
}
