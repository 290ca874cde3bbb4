import { FieldAlreadyInitializedError, FieldNotInitializedError } from '../core/writeOnce';
import { FacebookBannerPlacement, FacebookInterstitialPlacement } from './placements';

describe.each([
  ['interstitial', () => new FacebookInterstitialPlacement<object>('1_2')],
  ['banner', () => new FacebookBannerPlacement<object>('1_3')],
])('a Facebook %s placement', (_kind, make) => {
  it('learns its owner once, and cannot be read before', () => {
    const placement = make();
    expect(() => placement.owner).toThrow(FieldNotInitializedError);
    const manager = {};
    placement.owner = manager;
    expect(placement.owner).toBe(manager);
    expect(() => (placement.owner = {})).toThrow(FieldAlreadyInitializedError);
    expect(placement.owner).toBe(manager);
  });
});
