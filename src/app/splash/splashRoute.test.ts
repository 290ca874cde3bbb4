/*
 * Checks how `splashRouteInput` picks the splash and the home activity out of an app configuration
 * built by the fixture. It covers the normal pick, two activities that share the home route, and
 * the separate error for each missing part.
 */
import { testAppConfig } from '../../testing/appConfigFixture';
import { kActivities } from '../generated/activities';
import { kSplash } from '../generated/splash';
import { AboutActivity } from '../about/AboutActivity';
import { AboutConfig } from '../records/activityConfig';
import { kAboutConfig } from '../generated/activities';
import { NoHomeActivityError, NoSplashConfigError, splashRouteInput } from './splashRoute';

describe('splashRouteInput', () => {
  it('takes the splash configuration and the first activity with the home route', () => {
    const config = testAppConfig();
    const home = kActivities().find((a) => a.config.route === config.homeRoute)!;
    expect(splashRouteInput(config)).toEqual({ splash: kSplash(), homeActivity: home.config });

    // This activity also has the home route but is appended after the real one, so the first match
    // must win.
    const second = new AboutActivity(
      new AboutConfig({ ...kAboutConfig(), route: config.homeRoute }),
    );
    const twice = testAppConfig({ activities: [...kActivities(), second] });
    // `toBe` compares identity: the result has to be the activity's own config object, not an
    // equal copy.
    expect(splashRouteInput(twice).homeActivity).toBe(home.config);
  });

  it('fails when no activity has the home route', () => {
    const config = testAppConfig({ homeRoute: '/nowhere' });
    expect(() => splashRouteInput(config)).toThrow(NoHomeActivityError);
    expect(() => splashRouteInput(config)).toThrow(
      'No configured activity has the home route /nowhere',
    );
  });

  it('fails without a splash configuration', () => {
    // The splash is checked before the home activity is looked up, so this error comes first.
    expect(() => splashRouteInput(testAppConfig({ splash: undefined }))).toThrow(
      NoSplashConfigError,
    );
  });
});
