/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { openingFor, targetFromPath } from '@/navigation/pushLinks';

import appConfig from '../../app.config';

/**
 * This list drives the saving, clearing and restoring below as well as the type of configWith. A
 * variable that the config reads but that is missing here would let the machine's own value into
 * the tests.
 */
const SETTINGS = [
  'SORVANE_RELEASE',
  'GOOGLE_MAPS_API_KEY',
  'GOOGLE_SERVICES_FILE',
  'SORVANE_LINK_PREFIXES',
] as const;
const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));

let scratch: string;
let firebaseFile: string;

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'sorvane-config-'));
  firebaseFile = join(scratch, 'google-services.json');
  // Empty JSON is enough, as these tests need the path to lead to a file and do not look at its
  // content.
  writeFileSync(firebaseFile, '{}');
});

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

afterEach(() => {
  for (const name of SETTINGS) {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // not set before has to be deleted.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

/**
 * Clears all the settings first, so a test sees only what it passes; afterEach puts the machine's
 * values back. The config function is called directly, and reads the environment anew on each
 * call.
 */
function configWith(settings: Partial<Record<(typeof SETTINGS)[number], string>>): ExpoConfig {
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
}

describe('a release build', () => {
  it.each([
    [
      'neither the Maps key nor the Firebase file',
      {},
      'A release build (SORVANE_RELEASE=1) needs GOOGLE_MAPS_API_KEY (the Google Maps key) and GOOGLE_SERVICES_FILE (the path of google-services.json).',
    ],
    [
      'no Maps key',
      { GOOGLE_SERVICES_FILE: 'FIREBASE' },
      'A release build (SORVANE_RELEASE=1) needs GOOGLE_MAPS_API_KEY (the Google Maps key).',
    ],
    [
      'no Firebase file',
      { GOOGLE_MAPS_API_KEY: 'key' },
      'A release build (SORVANE_RELEASE=1) needs GOOGLE_SERVICES_FILE (the path of google-services.json).',
    ],
    [
      'a Firebase file path that leads nowhere',
      { GOOGLE_MAPS_API_KEY: 'key', GOOGLE_SERVICES_FILE: '/nowhere/google-services.json' },
      'A release build (SORVANE_RELEASE=1) needs GOOGLE_SERVICES_FILE: no file at /nowhere/google-services.json.',
    ],
  ])('with %s is refused', (_case, settings: Record<string, string>, message) => {
    // Jest builds the table of cases before beforeAll runs, when the path of the file is not known
    // yet. The word FIREBASE holds its place until here.
    const withFile = Object.fromEntries(
      Object.entries(settings).map(([name, value]) => [
        name,
        value === 'FIREBASE' ? firebaseFile : value,
      ]),
    );
    // toThrow looks for the text anywhere in the message. The final full stop therefore counts:
    // "(the Google Maps key)." does not match the message that goes on with "and
    // GOOGLE_SERVICES_FILE".
    expect(() => configWith({ SORVANE_RELEASE: '1', ...withFile })).toThrow(message);
  });

  it('with both is configured for maps and Firebase', () => {
    const config = configWith({
      SORVANE_RELEASE: '1',
      GOOGLE_MAPS_API_KEY: 'key',
      GOOGLE_SERVICES_FILE: firebaseFile,
    });

    expect(config.android?.config?.googleMaps?.apiKey).toBe('key');
    expect(config.android?.googleServicesFile).toBe(firebaseFile);
    expect(config.plugins).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/crashlytics']),
    );
    expect(config.extra?.hasMapsKey).toBe(true);
  });
});

it('a development build goes without both, and its maps know there is no key', () => {
  const config = configWith({});

  // The whole section is left out, rather than present with an empty key.
  expect(config.android?.config).toBeUndefined();
  expect(config.extra?.hasMapsKey).toBe(false);
});

describe('app links', () => {
  it('are the https hosts of the same prefixes the client link configuration gets', () => {
    // The uneven value is deliberate input: a space after the first comma, a closing slash and an
    // http address. All three prefixes are kept, trimmed, for the client, but only the https ones
    // become filters.
    const config = configWith({
      SORVANE_LINK_PREFIXES:
        'https://links.example.com/driver/, http://127.0.0.1:8081,https://example.com',
    });

    expect(config.extra?.linkPrefixes).toEqual([
      'https://links.example.com/driver/',
      'http://127.0.0.1:8081',
      'https://example.com',
    ]);
    const handled = (host: string, base: string) => ({
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [
        { scheme: 'https', host, pathPrefix: `${base}/Chat/` },
        { scheme: 'https', host, path: `${base}/Balance` },
        { scheme: 'https', host, pathPrefix: `${base}/Balance/` },
      ],
    });
    expect(config.android?.intentFilters).toEqual([
      handled('links.example.com', '/driver'),
      handled('example.com', ''),
    ]);
  });

  // How Android matches a link's path against one filter's data (path or pathPrefix).
  function filterOpens(url: string): boolean {
    // Runs against the default prefixes, as no setting is passed. The scheme is not compared, so
    // this tells hosts and paths apart only.
    const { hostname, pathname } = new URL(url);
    return (configWith({}).android?.intentFilters ?? []).some((filter) =>
      (filter.data as { host: string; path?: string; pathPrefix?: string }[]).some(
        (data) =>
          data.host === hostname &&
          (data.path === pathname || (data.pathPrefix && pathname.startsWith(data.pathPrefix))),
      ),
    );
  }

  it.each([
    ['https://sorvane.com/Chat/1006', true],
    ['https://www.sorvane.com/Balance', true],
    ['https://app.sorvane.com/Balance/7', true],
    ['https://sorvane.com/Chat', false],
    ['https://sorvane.com/Menu/3', false],
    ['https://sorvane.com/Vouchers/3', false],
    ['https://sorvane.com/', false],
    ['https://sorvane.com/about', false],
    ['https://sorvane.com/BalanceSheet', false],
  ])(
    '%s opens the client: %p, as the client link configuration opens a screen for it',
    (url, opens) => {
      // The same address goes through both sides, the Android filters and the client's own link
      // handling. If one learns a new path without the other, Android would open the client on a
      // link it has no screen for, or leave a known one to the browser.
      const target = targetFromPath(new URL(url).pathname);

      expect(filterOpens(url)).toBe(opens);
      expect(Boolean(target && openingFor(target))).toBe(opens);
    },
  );

  it('refuse a prefix that is no address, naming it', () => {
    expect(() => configWith({ SORVANE_LINK_PREFIXES: 'sorvane.com' })).toThrow(
      'SORVANE_LINK_PREFIXES holds "sorvane.com", which is not a web address.',
    );
  });
});
