// @vitest-environment node
import { readFileSync } from 'node:fs';
import { XMLParser } from 'fast-xml-parser';
import { describe, expect, it } from 'vitest';

/** The Android host's manifest and network rules, read as XML (no Android SDK is at hand). */

const res = 'android/app/src/main/res';
/**
 * Attributes are kept, since most checks are on them, and the empty prefix leaves their keys as
 * written, such as `android:name`.
 */
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  // The parser gives a plain object for a lone child and an array for several. The elements listed
  // here become arrays even when single, so the indexing and loops below hold for one entry as
  // well.
  isArray: (name) =>
    ['uses-permission', 'meta-data', 'activity', 'domain-config', 'exclude', 'include'].includes(
      name,
    ),
});

type Element = Record<string, unknown>;
const read = (path: string): Element => parser.parse(readFileSync(path, 'utf8')) as Element;

/**
 * The path is relative to the directory the tests run from, and the file is read on load, so a
 * missing manifest fails the whole suite.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml').manifest as Element;
const application = manifest.application as Element;

/** Each permission the app declares, and what needs it. */
const neededPermissions: Record<string, string> = {
  'android.permission.INTERNET': 'the REST client',
  'android.permission.ACCESS_NETWORK_STATE': 'VpnCheck and the connectivity banner',
  'android.permission.BLUETOOTH': 'ThermalPrinter up to Android 11',
  'android.permission.BLUETOOTH_ADMIN': 'ThermalPrinter up to Android 11',
  'android.permission.BLUETOOTH_SCAN': 'ThermalPrinter and AppPermissions from Android 12',
  'android.permission.BLUETOOTH_CONNECT': 'ThermalPrinter and AppPermissions from Android 12',
  'android.permission.POST_NOTIFICATIONS': 'push and local notifications from Android 13',
  'android.permission.USE_BIOMETRIC': 'fingerprint sign-in',
};

/**
 * Attribute values stay text, which is why the checks compare with '30' and 'false' rather than
 * with a number or a boolean.
 */
const declared = (manifest['uses-permission'] as Element[]).map((entry) => ({
  name: String(entry['android:name']),
  maxSdk: entry['android:maxSdkVersion'] as string | undefined,
}));

/** The permissions that the Java plugins name (`Manifest.permission.X`). */
function permissionsNamedByPlugins(): string[] {
  // Only the plugins named here are searched, so one that starts to ask for permissions has to be
  // added to this list.
  const folder = 'android/app/src/main/java/com/tavrincard/app/plugins';
  const sources = [
    'AppPermissionsPlugin',
    'ThermalPrinterPlugin',
    'BluetoothPermissions',
    'VpnCheckPlugin',
  ]
    .map((name) => readFileSync(`${folder}/${name}.java`, 'utf8'))
    .join('\n');
  // `Manifest.permission.BLUETOOTH_SCAN` becomes `android.permission.BLUETOOTH_SCAN`. Repeats are
  // harmless, because the result is only tested for membership.
  return [...sources.matchAll(/Manifest\.permission\.(\w+)/g)].map(
    (match) => `android.permission.${match[1]}`,
  );
}

describe('the Android manifest', () => {
  it('keeps the app data out of backups and the app in portrait', () => {
    expect(application['android:allowBackup']).toBe('false');
    const [activity] = application.activity as Element[];
    expect(activity['android:screenOrientation']).toBe('portrait');
  });

  it('lets none of the app data move to a cloud backup or to a new phone', () => {
    expect(application['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    const rules = read(`${res}/xml/data_extraction_rules.xml`)['data-extraction-rules'] as Element;
    // The order counts: the exclusions in the file are compared with this list entry by entry,
    // each with the path '.'.
    const everyDomain = [
      'root',
      'file',
      'database',
      'sharedpref',
      'external',
      'device_root',
      'device_file',
      'device_database',
      'device_sharedpref',
    ];
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = rules[kind] as Element | undefined;
      expect(section, kind).toBeDefined();
      expect(section?.include, `${kind} includes nothing`).toBeUndefined();
      // A section without exclusions becomes an empty list and so fails the comparison instead of
      // throwing.
      const excluded = ((section?.exclude as Element[] | undefined) ?? []).map((entry) => [
        entry.domain,
        entry.path,
      ]);
      expect(excluded, kind).toEqual(everyDomain.map((domain) => [domain, '.']));
    }
  });

  it('shares with other apps only files of its own cache', () => {
    const provider = application.provider as Element;
    expect((provider['meta-data'] as Element[])[0]['android:resource']).toBe('@xml/file_paths');
    expect(provider['android:exported']).toBe('false');
    const paths = read(`${res}/xml/file_paths.xml`).paths as Element;
    // With the empty prefix the namespace attribute sits among the child elements, so it is
    // dropped before the kinds are compared.
    const kinds = Object.keys(paths).filter((key) => key !== 'xmlns:android');
    expect(kinds).toEqual(['cache-path']);
  });

  it('names the notification channel for the user in both languages, keeping its id', () => {
    // `string` is not among the forced arrays above, so one entry arrives as an object and several
    // as an array; wrapping and flattening accepts both. The text is under `#text` because the
    // element also has attributes.
    const channelName = (path: string) =>
      [(read(path).resources as Element).string as Element | Element[]]
        .flat()
        .find((entry) => entry.name === 'notification_channel_name')?.['#text'];
    expect(channelName(`${res}/values/strings.xml`)).toBe('Notifications');
    expect(channelName(`${res}/values-ar/strings.xml`)).toBe('الإشعارات');
    const activity = readFileSync(
      'android/app/src/main/java/com/tavrincard/app/MainActivity.java',
      'utf8',
    );
    // The id is matched as source text and has to equal the default channel id that the manifest
    // gives Firebase, checked further down.
    expect(activity).toContain('NOTIFICATION_CHANNEL_ID = "channel_id_1"');
    expect(activity).toContain('getString(R.string.notification_channel_name)');
  });

  it('allows no clear-text traffic, in the manifest and in the network rules', () => {
    expect(application['android:usesCleartextTraffic']).toBe('false');
    expect(application['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    const rules = read(`${res}/xml/network_security_config.xml`)[
      'network-security-config'
    ] as Element;
    expect((rules['base-config'] as Element).cleartextTrafficPermitted).toBe('false');
    // A domain rule may leave the attribute out and inherit the base rule, so it is only required
    // not to be 'true'.
    for (const domain of (rules['domain-config'] as Element[] | undefined) ?? []) {
      expect(domain.cleartextTrafficPermitted).not.toBe('true');
    }
  });

  it('declares exactly the permissions that something needs', () => {
    // Sorting makes the manifest's order irrelevant, but an extra, missing or repeated permission
    // fails. A new one needs an entry with its reason in `neededPermissions`.
    expect(declared.map((entry) => entry.name).sort()).toEqual(
      Object.keys(neededPermissions).sort(),
    );
  });

  it('limits the legacy Bluetooth permissions to the Android versions that use them', () => {
    for (const legacy of ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN']) {
      // API level 30 is Android 11, the last version before the separate scan and connect
      // permissions.
      expect(declared.find((entry) => entry.name === legacy)?.maxSdk, legacy).toBe('30');
    }
  });

  it('declares every permission that a plugin asks for', () => {
    const names = declared.map((entry) => entry.name);
    for (const permission of permissionsNamedByPlugins()) expect(names).toContain(permission);
  });

  it('shows background push messages on the app channel with its own icon', () => {
    // An entry carries either a value or a resource, so both forms are folded into one map by
    // name: the channel id is a value, the icon a resource.
    const metaData = Object.fromEntries(
      (application['meta-data'] as Element[]).map((entry) => [
        entry['android:name'],
        entry['android:value'] ?? entry['android:resource'],
      ]),
    );
    expect(metaData['com.google.firebase.messaging.default_notification_channel_id']).toBe(
      'channel_id_1',
    );
    expect(metaData['com.google.firebase.messaging.default_notification_icon']).toBe(
      '@drawable/launcher_icon',
    );
    // Reading a missing file throws, so these two lines check that the icon and the sound exist.
    expect(() => readFileSync(`${res}/drawable/launcher_icon.xml`)).not.toThrow();
    expect(() => readFileSync(`${res}/raw/alert.wav`)).not.toThrow();
  });

  it('never commits the Firebase project file', () => {
    const ignored = readFileSync('android/.gitignore', 'utf8').split('\n');
    // The line has to match exactly; a wider pattern that also covers the file would not pass.
    expect(ignored).toContain('app/google-services.json');
  });
});
