import type { Settings } from '../src/platform/settingsReader';

/** What the content policy of a build depends on besides its settings. */
export interface PolicyInputs {
  readonly settings: Pick<Settings, 'pingBaseUrl' | 'crashReportDsn' | 'firebase'>;
  /** The domains of the shops the build's configurations name ("my-store.myshopify.com/"). */
  readonly shopDomains: readonly string[];
  /** Hash sources ("'sha256-…'") of the inline styles that the page may hold. */
  readonly styleHashes: readonly string[];
}

/**
 * Product images and those of a store's descriptions come from wherever the store keeps them
 * (Shopify's image host, its own domain, a supplier's host): any host, over HTTPS.
 */
const SHOP_IMAGES = 'https:';

/** The hosts that Firebase Analytics reaches, and those of the Google tag that it loads. */
const FIREBASE_CONNECT = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
];
const GOOGLE_TAG_SCRIPTS = ['https://*.googletagmanager.com'];
const GOOGLE_TAG_IMAGES = ['https://*.google-analytics.com', 'https://*.googletagmanager.com'];
const GOOGLE_TAG_CONNECT = [
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The ping goes to the base URL's host over HTTPS, whatever scheme the setting names. */
function pingOrigin(baseUrl: string): string[] {
  const url = parse(baseUrl);
  return url && url.host ? [`https://${url.host}`] : [];
}

/** Reports go to the DSN's host. */
function ingestOrigin(dsn: string): string[] {
  const url = parse(dsn);
  return url && url.host ? [`${url.protocol}//${url.host}`] : [];
}

/** The Storefront API is reached over HTTPS at the shop's domain. */
function shopOrigin(domain: string): string[] {
  const url = parse(`https://${domain}`);
  return url && url.host ? [`https://${url.host}`] : [];
}

function sources(...lists: readonly (readonly string[])[]): string {
  return [...new Set(lists.flat())].join(' ');
}

/**
 * The Content-Security-Policy of the app's window: everything from the app itself, plus the
 * outside services that the settings and the configuration name, and nothing else.
 */
export function contentSecurityPolicy({
  settings,
  shopDomains,
  styleHashes,
}: PolicyInputs): string {
  const firebase = settings.firebase !== undefined;
  const shops = shopDomains.flatMap(shopOrigin);
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', sources(["'self'"], firebase ? GOOGLE_TAG_SCRIPTS : [])],
    // Styles by hash only, no 'unsafe-inline': see `styleHashesOf`.
    ['style-src', sources(["'self'"], styleHashes)],
    // data: for the small images that the build inlines and those a description may embed.
    // Images only: scripts, styles, frames and requests of a shop stay as narrow as without.
    [
      'img-src',
      sources(
        ["'self'", 'data:'],
        shops.length > 0 ? [SHOP_IMAGES] : [],
        firebase ? GOOGLE_TAG_IMAGES : [],
      ),
    ],
    ['font-src', "'self' data:"],
    [
      'connect-src',
      sources(
        ["'self'"],
        pingOrigin(settings.pingBaseUrl),
        shops,
        ingestOrigin(settings.crashReportDsn),
        firebase ? [...FIREBASE_CONNECT, ...GOOGLE_TAG_CONNECT] : [],
      ),
    ],
    ['frame-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
