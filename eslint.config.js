/*
 * Builds the lint configuration: general TypeScript and React hook rules, then import limits
 * worked out from the folders that exist under src/. FOLDER_RULES states the limits as data. On
 * load, sourceDirs walks the disk, folderRuleBlocks picks the rules that hold in each folder
 * found, and restrictedPattern turns each rule into a regular expression over the relative import
 * path as written from that folder. The patterns see only the import text, so they depend on how
 * deep the importing folder lies. A new sub-folder is covered the next time the configuration
 * loads.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** A module of the folder named by its file name, with or without the extension. */
const file = (...names) => `(?:${names.join('|')})(?:\\.tsx?)?$`;

/**
 * What the code of each folder of src/ may import, as its README says. A rule of a folder holds
 * in its sub-folders too, unless it is `only` the folder's own. Each restriction forbids the
 * modules below src/`into`/ whose path there does not match `except`; `types` lets type-only
 * imports through, `outside` names the places it does not hold. Tests and their helpers may
 * import anything.
 */
const FOLDER_RULES = {
  core: [{ into: '', except: 'core/', message: 'src/core/ imports nothing else of the app.' }],
  platform: [
    {
      into: 'app',
      types: true,
      message: 'src/platform/ takes only types from src/app/ (the app types that a port names).',
    },
    {
      into: '',
      except: '(?:core|platform|app)/',
      message: 'src/platform/ imports src/core/, the Capacitor plugins and the SDKs.',
    },
  ],
  analytics: [
    {
      into: 'app',
      except: 'records/',
      types: true,
      message:
        'src/analytics/ takes values from src/app/ only from its records (start-up wires it).',
    },
    { into: 'ads', types: true, message: 'src/analytics/ takes only types from src/ads/.' },
    {
      into: '',
      except: '(?:core|platform|analytics|app|ads)/',
      message: 'src/analytics/ imports src/core/, src/platform/, src/app/records/ and ad types.',
    },
  ],
  ads: [
    {
      into: 'app',
      except: `(?:records|theme)/|dashboard/${file('TileCard', 'tiles')}|navigator/${file('NavigatorView')}`,
      types: true,
      message:
        "src/ads/ takes from src/app/ the records, the theme, the tile pieces and the navigator view's UntilPageShown.",
    },
    {
      into: 'platform',
      except: file('adSdk'),
      message: 'src/ads/ takes from src/platform/ the ad SDK port only.',
    },
    {
      into: 'analytics',
      except: file('pingService'),
      message: 'src/ads/ takes from src/analytics/ the PingService only.',
    },
    {
      into: '',
      except: '(?:core|platform|app|analytics|ads)/',
      message: 'src/ads/ imports src/core/, src/platform/, src/app/ and src/analytics/.',
    },
  ],
  pages: [
    {
      into: 'app',
      except: `(?:records|navigator|page)/|${file('buildContext', 'configuredActivity')}`,
      types: true,
      message:
        'src/pages/ takes from src/app/ the records, the navigator, the page frame, the build context and the configured activity.',
    },
    {
      into: '',
      except: '(?:core|platform|app|pages)/',
      message: 'src/pages/ imports src/core/, src/platform/ and src/app/.',
    },
  ],
  shop: [
    {
      into: '',
      except: '(?:core|app|pages|shop)/',
      message: 'src/shop/ imports src/core/, src/app/ and the URL launch of src/pages/.',
    },
    {
      into: 'pages',
      except: file('launchUrl'),
      message: 'src/shop/ takes from src/pages/ the URL launch only.',
    },
    {
      into: 'app',
      except: `(?:page|navigator|theme|common|records)/|${file('buildContext')}`,
      types: true,
      message:
        'The product page takes from src/app/ the page frame, the navigator, the theme, the common views and the build context.',
    },
    {
      only: true,
      into: 'app',
      types: true,
      message: "The shop's data layer takes only types from src/app/.",
    },
    {
      only: true,
      into: 'pages',
      types: true,
      message: "The shop's data layer takes nothing from src/pages/.",
    },
  ],
  app: [
    {
      into: '',
      except: '(?:core|platform|app|pages|ads|shop|analytics)/',
      message: 'src/app/ imports src/core/, src/platform/, src/analytics/ and the page views.',
    },
    {
      into: 'shop',
      except: `${file('repositoryProvider')}|product/${file('ProductPageBody')}`,
      types: true,
      message:
        'src/app/ loads the shop lazily: statically only its repository slot and the product page body.',
    },
    {
      into: 'analytics',
      types: true,
      outside: ['app/startup', 'app/splash/splashDelays.ts'],
      message: 'Only the start-up wiring and the splash delays take values from src/analytics/.',
    },
  ],
  'app/records': [
    {
      into: 'app',
      except: 'records/',
      types: true,
      message: 'Records are plain data: they take only types from the rest of src/app/.',
    },
    {
      into: '',
      except: '(?:core|app)/',
      types: true,
      message: 'Records are plain data: values only from src/core/, types otherwise.',
    },
  ],
  'app/splash': [
    {
      into: '',
      except: '(?:core|platform|app|analytics)/',
      message: 'The splash imports src/app/, src/core/, src/platform/ and the ping delays.',
    },
    {
      into: 'app',
      except: '(?:records|navigator|common|page|splash)/',
      types: true,
      message:
        'The splash takes from src/app/ the records, the navigator, the common views and the page views.',
    },
  ],
  'app/dashboard': [
    {
      into: '',
      except: '(?:core|platform|app|ads)/',
      message:
        'The dashboard imports src/app/, src/core/, src/platform/ and the cards of src/ads/.',
    },
    {
      into: 'ads',
      except: file('nativeAdCard', 'nativeAdFailedNotification', 'NativeAdCardView'),
      types: true,
      message: 'The dashboard takes from src/ads/ the card descriptors, views and notification.',
    },
  ],
};

/** Tests and the helpers that only tests use. */
const TEST_FILES = [
  'src/**/*.test.{ts,tsx}',
  'src/**/testing/**',
  'src/testing/**',
  'src/test/**',
  'src/app/dashboard/testTiles.ts',
  'src/app/dashboard/testViews.tsx',
];

/**
 * Makes regex characters literal. Without it the dots of a "../" prefix would match any character.
 * Only the path prefix goes through here, since `except` is itself a regex fragment.
 */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The pattern of the restriction for the modules of folder `dir` (relative to src/). */
function restrictedPattern(dir, { into, except, types, message }) {
  // The climb from the importing folder to the restricted one: from app/splash, `into` "app" gives
  // ".." and `into` "" (src/ itself) gives "../..".
  const up = path.posix.relative(dir, into);
  // Relative imports begin with "./" or "../", which path.relative leaves out when the target is
  // the folder itself or lies below it. So app to app becomes "./", and app/splash to analytics
  // becomes "../../analytics/".
  const prefix = up === '' ? './' : up.startsWith('..') ? `${up}/` : `./${up}/`;
  // The rest names a module below `into`, climbing no further.
  const rest = `(?!\\.\\.?/)${except ? `(?!${except})` : ''}`;
  // For app/splash and `into` "app" the pattern starts with "../". It catches "../dashboard/x",
  // lets "../records/x" through by `except`, and leaves "../../core/x" to the rules whose `into`
  // is "". Package names never match, as they lack the relative prefix. A missing `types` becomes
  // false, so type-only imports are then refused too.
  return { regex: `^${escape(prefix)}${rest}`, message, allowTypeImports: Boolean(types) };
}

/**
 * True for the place itself and anything below it. The added slash keeps a folder that merely
 * shares the first letters, such as "apple" for "app", from counting.
 */
const within = (place, dir) => dir === place || dir.startsWith(`${place}/`);

/**
 * Lists the folders below src/ at any depth, as paths relative to it. src/ itself is not in the
 * result, so files lying directly in it get no import limits.
 */
function sourceDirs(dir = '') {
  // Resolved from this configuration's own folder, so the result does not depend on where the
  // linter is started.
  const entries = readdirSync(path.join(import.meta.dirname, 'src', dir), { withFileTypes: true });
  return entries
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => {
      // Joined with "/" on every platform, because the result is compared with the keys of
      // FOLDER_RULES and put into glob patterns.
      const child = dir ? `${dir}/${entry.name}` : entry.name;
      // A folder comes before its own sub-folders, e.g. "app", then "app/records".
      return [child, ...sourceDirs(child)];
    });
}

/** One block per folder of src/: the restrictions of its folder and of the folders above. */
function folderRuleBlocks() {
  // Each folder needs its own block because the "../" prefix changes with depth. All its rules go
  // into that one block: when several blocks set the same lint rule for a file, the last one
  // replaces the options of the earlier ones rather than adding to them.
  return sourceDirs().flatMap((dir) => {
    // Rules add up down the tree: app/splash gets those of "app" and of "app/splash", and an
    // import is refused if any one of them matches. A sub-folder's entry can therefore tighten its
    // parent's limits but not loosen them. An `only` rule of "shop" holds in shop but not in
    // shop/product.
    const restrictions = Object.entries(FOLDER_RULES).flatMap(([folder, rules]) =>
      rules.filter((rule) => (rule.only ? dir === folder : within(folder, dir))),
    );
    // Drops a rule where the whole folder lies in one of its `outside` places. A place that is a
    // single file does not drop it here; that case is handled by `exempt`.
    const holding = restrictions.filter(
      (rule) => !(rule.outside ?? []).some((place) => within(place, dir)),
    );
    // A folder under no key of FOLDER_RULES adds nothing to the configuration.
    if (holding.length === 0) return [];
    // A file that a restriction does not hold in gets a block of its own.
    const exempt = [
      ...new Set(
        holding.flatMap((rule) =>
          (rule.outside ?? []).filter((place) => path.posix.dirname(place) === dir),
        ),
      ),
    ];
    // The glob used with this takes in a folder's direct files only, leaving deeper ones to their
    // own blocks.
    const block = (files, rules, ignores = []) => ({
      files,
      ignores: [...TEST_FILES, ...ignores],
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          { patterns: rules.map((rule) => restrictedPattern(dir, rule)) },
        ],
      },
    });
    // For app/splash the first block covers its files except splashDelays.ts, and the second
    // covers that file with every rule but the one on src/analytics/.
    return [
      block(
        [`src/${dir}/*.{ts,tsx}`],
        holding,
        exempt.map((place) => `src/${place}`),
      ),
      ...exempt.map((place) =>
        block(
          [`src/${place}`],
          holding.filter((rule) => !(rule.outside ?? []).includes(place)),
        ),
      ),
    ];
  });
}

/**
 * An entry holding nothing but `ignores` applies to the whole run. The folder blocks name a
 * typescript-eslint rule without registering its plugin, and rely on the entry for all .ts and
 * .tsx files to do so.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e*',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      'bench/.out',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Playwright fixtures hand their value on through a callback named `use`.
    files: ['tests/e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  ...folderRuleBlocks(),
);
