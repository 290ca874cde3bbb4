/*
 * Checks the policy string by splitting it back into directives and comparing their source lists.
 * Settings enter as environment-style objects passed through readSettings, so its defaults show up
 * in the expected results too. The first test pins down the whole policy of a bare build; the
 * table then varies the settings and shop domains and looks only at the directives each row names.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '../src/platform/settingsReader';
import { contentSecurityPolicy } from './contentPolicy';

/** The policy as a map from directive to its sources. */
function directives(policy: string): Record<string, string[]> {
  // Source order is kept, so the tests also fix the order in which the policy lists its sources.
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...values] = directive.split(' ');
      return [name, values];
    }),
  );
}

/**
 * The policy asks only whether settings.firebase is defined, so these values never appear in it.
 */
const FIREBASE = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_FIREBASE_PROJECT_ID: 'project',
};

describe('contentSecurityPolicy', () => {
  it('keeps everything to the app when nothing outside is configured', () => {
    const policy = contentSecurityPolicy({
      settings: readSettings({}),
      shopDomains: [],
      styleHashes: ["'sha256-abc='"],
    });
    // Compares the complete map, so a directive added or dropped fails here.
    expect(directives(policy)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'sha256-abc='"],
      'img-src': ["'self'", 'data:'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'", 'https://ping.tessara.app'],
      'frame-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'self'"],
    });
    expect(policy).not.toContain('unsafe');
  });

  // In the last row every value fails to give a host, each in its own way: 'ping.example:8443'
  // parses with 'ping.example:' as its scheme and an empty host, 'nonsense' does not parse, and
  // the space makes the shop's address invalid. With no shop origin left, img-src does not get
  // 'https:' either.
  it.each([
    [
      'the ping host, over HTTPS whatever the setting says, without user or path',
      { VITE_PING_BASE_URL: 'http://user:pw@ping.example:8443/base' },
      [],
      { 'connect-src': ["'self'", 'https://ping.example:8443'] },
    ],
    [
      "the crash reporter's ingest host from the DSN",
      { VITE_CRASH_REPORT_DSN: 'https://0123abcd@o42.ingest.example.io/4242' },
      [],
      { 'connect-src': ["'self'", 'https://ping.tessara.app', 'https://o42.ingest.example.io'] },
    ],
    [
      "the shop's domain, and images (only images) on any host over HTTPS",
      {},
      ['my-store.myshopify.com/'],
      {
        'default-src': ["'self'"],
        'script-src': ["'self'"],
        'connect-src': ["'self'", 'https://ping.tessara.app', 'https://my-store.myshopify.com'],
        'img-src': ["'self'", 'data:', 'https:'],
        'font-src': ["'self'", 'data:'],
        'frame-src': ["'self'"],
      },
    ],
    [
      "Firebase's hosts and the Google tag that its analytics loads",
      FIREBASE,
      [],
      {
        'script-src': ["'self'", 'https://*.googletagmanager.com'],
        'img-src': [
          "'self'",
          'data:',
          'https://*.google-analytics.com',
          'https://*.googletagmanager.com',
        ],
        'connect-src': [
          "'self'",
          'https://ping.tessara.app',
          'https://firebase.googleapis.com',
          'https://firebaseinstallations.googleapis.com',
          'https://*.google-analytics.com',
          'https://*.analytics.google.com',
          'https://*.googletagmanager.com',
        ],
      },
    ],
    [
      'nothing for settings that are not URLs with a host',
      { VITE_PING_BASE_URL: 'ping.example:8443', VITE_CRASH_REPORT_DSN: 'nonsense' },
      ['bad domain/'],
      { 'connect-src': ["'self'"], 'img-src': ["'self'", 'data:'] },
    ],
  ])('lets the app reach %s', (_name, env, shopDomains, expected) => {
    const policy = contentSecurityPolicy({
      settings: readSettings(env),
      shopDomains,
      styleHashes: [],
    });
    // Directives a row leaves out are not compared, but a list it names must match in full, so an
    // extra source fails.
    expect(directives(policy)).toMatchObject(expected);
  });
});
