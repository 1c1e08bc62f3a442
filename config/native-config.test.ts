/*
 * Runs the project's own Expo CLI on a scratch copy of the app and checks what comes out: the
 * public config, the generated iOS and Android projects, and the release profiles. The top-level
 * setup fills `dir` and `publicConfig` once, and the blocks up to the Android one read those
 * results without changing them. The release cases start the CLI again in the same copy, each with
 * its own environment, and look either at the resolved config or at the error text. The closing
 * block compares the repository with snapshots taken while the module loaded, so it has to stay
 * after everything that runs the CLI.
 */
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

// The native projects are generated in a temporary copy, so the working tree never gets
// android/ or ios/ folders, nor the package.json edits that prebuild makes.
const run = promisify(execFile);
const repo = resolve(__dirname, '..');
/**
 * Resolved from the repository, so the CLI is the version the project has installed; it is started
 * with the current Node binary, not through a shell.
 */
const expoCli = require.resolve('expo/bin/cli', { paths: [repo] });
/**
 * Everything the config needs when it is evaluated in the copy. If app.config.ts starts importing
 * from another folder, or names a file outside `assets`, that path has to be added here or the CLI
 * fails there.
 */
const PROJECT_FILES = ['app.config.ts', 'package.json', 'index.ts', 'assets', 'plugins'];

/**
 * The bundle id differs from the fallback in app.config.ts, so finding it in the output proves
 * that the environment was read.
 */
const settings = {
  EXPO_PUBLIC_BUNDLE_ID: 'br.com.exemplo.zunivo',
  EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'maps-key-from-setting-123',
};
/**
 * Later spreads win, so `settings` override the same names in the developer's shell. With no
 * EAS_BUILD_PROFILE set, the config falls back to 'development', which requires no origins.
 */
const env = {
  ...process.env,
  ...settings,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_GIT_STATUS: '1',
};

/**
 * A word-list test of language: one hit is enough. The local network text, for example, passes
 * through "para". Neither pattern has the g flag, so `test` keeps no position between calls and
 * both can be reused in a loop.
 */
const PORTUGUESE = /\b(sua|seu|você|para|mostrar|usamos|próximos)\b/i;
const ENGLISH = /\b(allow|your|the|access|to)\b/i;

type ExpoPublicConfig = {
  name?: string;
  ios?: { bundleIdentifier?: string; infoPlist?: Record<string, unknown> };
  android?: { package?: string; allowBackup?: boolean; blockedPermissions?: string[] };
  plugins?: (string | [string, Record<string, unknown>?])[];
};

/**
 * Shape of an intent in the parsed manifest: child elements come as arrays, even single ones, and
 * XML attributes sit under `$`.
 */
type Intent = {
  action?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
};

/**
 * Stays empty until the setup has made the folder; the cleanup relies on that.
 */
let dir = '';
let publicConfig: ExpoPublicConfig = {};
/**
 * Read while the module loads, before any hook runs, so it holds the state from before the CLI was
 * started.
 */
const repoPackageJson = readFileSync(join(repo, 'package.json'), 'utf8');
const repoHadNative = ['android', 'ios'].map((name) => existsSync(join(repo, name)));

/**
 * Tells three cases apart: undefined when the plugin is not listed, an empty object when it is
 * listed by name only, and its options otherwise. That is why `toBeDefined` works as a check that
 * a plugin is listed. The default for `config` is evaluated at each call, so it sees the value
 * assigned in the setup.
 */
function pluginOptions(
  name: string,
  config: ExpoPublicConfig = publicConfig,
): Record<string, unknown> | undefined {
  const entry = config.plugins?.find((plugin) =>
    Array.isArray(plugin) ? plugin[0] === name : plugin === name,
  );
  if (entry === undefined) return undefined;
  return Array.isArray(entry) ? (entry[1] ?? {}) : {};
}

function read(...path: string[]): string {
  return readFileSync(join(dir, ...path), 'utf8');
}

/**
 * The folder carries the app's `name` from app.config.ts; renaming the app moves it, and the paths
 * in these tests have to follow.
 */
function infoPlist(): Record<string, unknown> {
  return plist.parse(read('ios', 'PirelPirelZunivo', 'Info.plist')) as Record<string, unknown>;
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'zunivo-native-'));
  for (const file of PROJECT_FILES) cpSync(join(repo, file), join(dir, file), { recursive: true });
  // A link instead of a copy lets the config, its plugins and the CLI find their packages from the
  // copy without duplicating them.
  symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'), 'dir');

  const config = await run(process.execPath, [expoCli, 'config', '--type', 'public', '--json'], {
    cwd: dir,
    env,
  });
  // The CLI may print other lines before the JSON, so parsing starts at the first brace.
  publicConfig = JSON.parse(config.stdout.slice(config.stdout.indexOf('{')));
  // `--no-install` skips installing dependencies, which the link already provides. The larger
  // buffer matters because execFile kills the child once its output exceeds the limit.
  await run(process.execPath, [expoCli, 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env,
    maxBuffer: 16 * 1024 * 1024,
  });
}, 180_000);

afterAll(() => {
  // The guard covers a setup that failed before the folder existed. Removing the tree deletes the
  // node_modules link itself, not the packages it points to.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('public config', () => {
  it('names the app and takes its ids from the settings', () => {
    expect(publicConfig.name).toBe('PirelPirelZunivo');
    expect(publicConfig.ios?.bundleIdentifier).toBe(settings.EXPO_PUBLIC_BUNDLE_ID);
    expect(publicConfig.android?.package).toBe(settings.EXPO_PUBLIC_BUNDLE_ID);
  });

  it('lists the push, error-reporting and build-properties plugins', () => {
    expect(pluginOptions('onesignal-expo-plugin')).toBeDefined();
    expect(pluginOptions('@sentry/react-native')).toBeDefined();
    expect(pluginOptions('expo-build-properties')).toMatchObject({
      android: { usesCleartextTraffic: false },
    });
  });

  it('gives the maps plugin the key from the setting', () => {
    expect(pluginOptions('react-native-maps')).toMatchObject({
      androidGoogleMapsApiKey: settings.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY,
      iosGoogleMapsApiKey: settings.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY,
    });
  });

  it('carries no secret of the error-reporting service', () => {
    expect(pluginOptions('@sentry/react-native')).not.toHaveProperty('authToken');
  });
});

describe('root view', () => {
  it('the app registers its root view under "PirelZunivo" as the phone bundle loads', () => {
    const start = readFileSync(join(repo, 'src/start.ts'), 'utf8');
    // `\s*` lets the formatter put the name on its own line. The name has to equal the one
    // app.config.ts passes to `withRootViewName`, which the next test checks on the native side.
    expect(start).toMatch(/AppRegistry\.registerComponent\(\s*'PirelZunivo'/);
    // The native side runs the component right after the bundle: no step may defer it there.
    expect(readFileSync(join(repo, 'index.ts'), 'utf8')).toMatch(/from '@\/startInSteps'/);
    expect(readFileSync(join(repo, 'src/startInSteps.ts'), 'utf8')).toMatch(
      /^import '\.\/start';/m,
    );
  });

  it('both native projects start the "PirelZunivo" component', async () => {
    const activity = await AndroidConfig.Paths.getMainActivityAsync(dir);
    expect(activity.contents).toMatch(/getMainComponentName\(\): String = "PirelZunivo"/);
    expect(read('ios', 'PirelPirelZunivo', 'AppDelegate.swift')).toMatch(
      /withModuleName: "PirelZunivo"/,
    );
  });
});

describe('iOS project', () => {
  it('shows the display name and uses the bundle id setting', () => {
    expect(infoPlist().CFBundleDisplayName).toBe('PirelPirelZunivo');
    const project = read('ios', 'PirelPirelZunivo.xcodeproj', 'project.pbxproj');
    // The project file repeats the id for each target and build configuration, with or without
    // quotes; the capture group takes the bare id.
    const ids = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
      (m) => m[1],
    );
    // Also guards the loop below, which would pass without checking anything if no id were found.
    expect(ids).toContain(settings.EXPO_PUBLIC_BUNDLE_ID);
    // The push extension's id derives from the app's.
    for (const id of ids) expect(id?.startsWith(settings.EXPO_PUBLIC_BUNDLE_ID)).toBe(true);
  });

  it('may ask whether WhatsApp is installed', () => {
    expect(infoPlist().LSApplicationQueriesSchemes).toContain('whatsapp');
  });

  it('explains the location use in Portuguese, and every other usage text too', () => {
    const plistEntries = Object.entries(infoPlist());
    // Selected by suffix, so a usage text that some plugin adds by itself is checked too.
    const usageTexts = plistEntries.filter(([key]) => key.endsWith('UsageDescription'));
    expect(usageTexts.map(([key]) => key)).toContain('NSLocationWhenInUseUsageDescription');
    for (const [key, text] of usageTexts) {
      // Comparing objects that include the key makes a failure show which text is at fault.
      expect({ key, portuguese: PORTUGUESE.test(String(text)) }).toEqual({ key, portuguese: true });
      expect({ key, english: ENGLISH.test(String(text)) }).toEqual({ key, english: false });
    }
  });

  it('has the maps key from the setting', () => {
    // The key may be in either file, so the check does not depend on where the maps plugin writes
    // it.
    const sources = [
      read('ios', 'PirelPirelZunivo', 'Info.plist'),
      read('ios', 'PirelPirelZunivo', 'AppDelegate.swift'),
    ].join('\n');
    expect(sources).toContain(settings.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY);
  });

  it('answers the export-encryption question and uses the push sandbox in development', () => {
    expect(infoPlist().ITSAppUsesNonExemptEncryption).toBe(false);
    const entitlements = plist.parse(
      read('ios', 'PirelPirelZunivo', 'PirelPirelZunivo.entitlements'),
    ) as Record<string, unknown>;
    // Follows from the profile: 'development' makes `release` false, which gives the push plugin
    // its development mode.
    expect(entitlements['aps-environment']).toBe('development');
  });

  it('includes the push extension and the error-reporting build step', () => {
    expect(existsSync(join(dir, 'ios', 'OneSignalNotificationServiceExtension'))).toBe(true);
    expect(read('ios', 'PirelPirelZunivo.xcodeproj', 'project.pbxproj')).toMatch(/sentry-xcode/);
    expect(existsSync(join(dir, 'ios', 'sentry.properties'))).toBe(true);
  });
});

describe('Android project', () => {
  let manifest: AndroidConfig.Manifest.AndroidManifest;

  beforeAll(async () => {
    // Jest runs the top-level setup before this nested one, so the manifest already exists.
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
  });

  function permission(name: string) {
    return (manifest.manifest['uses-permission'] ?? []).find(
      (entry) => entry.$['android:name'] === `android.permission.${name}`,
    );
  }

  it('shows the display name and uses the package setting', () => {
    expect(read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml')).toContain(
      '<string name="app_name">PirelPirelZunivo</string>',
    );
    expect(read('android', 'app', 'build.gradle')).toContain(
      `applicationId '${settings.EXPO_PUBLIC_BUNDLE_ID}'`,
    );
  });

  it('keeps the app data out of backups and speaks HTTPS only in release', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // Manifest attributes are parsed as text, hence the string 'false' and not the boolean.
    expect(application.$['android:allowBackup']).toBe('false');
    expect(application.$['android:usesCleartextTraffic']).toBe('false');
  });

  // WhatsApp, then a company's route: turn-by-turn navigation or a map pin.
  it.each(['whatsapp', 'google.navigation', 'geo'])(
    'declares the %s links among what it may hand to other apps',
    (scheme) => {
      // The cast adds `queries`, which is read here through a local shape. Intents from all
      // `queries` elements are pooled, so a scheme declared twice fails the length check below.
      const intents = ((manifest.manifest as { queries?: { intent?: Intent[] }[] }).queries ?? [])
        .flatMap((query) => query.intent ?? [])
        .filter((intent) => intent.data?.some((data) => data.$['android:scheme'] === scheme));
      expect(intents).toHaveLength(1);
      expect(intents[0]?.action?.[0]?.$['android:name']).toBe('android.intent.action.VIEW');
    },
  );

  it.each([
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'WRITE_SETTINGS',
    'VIBRATE',
  ])('removes the %s permission', (name) => {
    // A blocked permission stays in the manifest with a remove marker, which tells the manifest
    // merger to drop it when a library's manifest brings it in. Mere absence would not do that, so
    // a missing entry fails here.
    expect(permission(name)?.$).toMatchObject({ 'tools:node': 'remove' });
  });

  it('asks for the location and has the maps key from the setting', () => {
    expect(permission('ACCESS_FINE_LOCATION')).toBeDefined();
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const mapsKey = (application['meta-data'] ?? []).find(
      (entry) => entry.$['android:name'] === 'com.google.android.geo.API_KEY',
    );
    expect(mapsKey?.$['android:value']).toBe(settings.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY);
  });

  it('includes the error-reporting build step', () => {
    expect(read('android', 'app', 'build.gradle')).toMatch(/sentry\.gradle/);
    expect(existsSync(join(dir, 'android', 'sentry.properties'))).toBe(true);
  });
});

describe('release profiles', () => {
  it('eas.json builds the development client only under the profile configured as development', () => {
    type Profile = { developmentClient?: boolean; distribution?: string; autoIncrement?: boolean };
    const eas = JSON.parse(readFileSync(join(repo, 'eas.json'), 'utf8')) as {
      cli?: { appVersionSource?: string };
      build: Record<string, Profile>;
    };
    const devClients = Object.entries(eas.build).filter(([, profile]) => profile.developmentClient);
    // app.config.ts treats every profile except 'development' as a release, so a development
    // client under another name would get production push and the origin checks.
    expect(devClients.map(([name]) => name)).toEqual(['development']);
    // Store builds take the next version code / build number from the build service.
    expect(eas.cli?.appVersionSource).toBe('remote');
    expect(eas.build.production).toMatchObject({ distribution: 'store', autoIncrement: true });
    expect(eas.build.preview).toMatchObject({ distribution: 'internal' });
  });

  // These four are beginnings of the messages in `missingReleaseSettings` and must change with
  // them. They stop before the parts that vary by profile; `WEB` ends before the optional "https".
  const ORIGIN = "EXPO_PUBLIC_API_ORIGIN must be the backend's https origin";
  const MAPS = 'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY must be set in a production build';
  const PUSH = 'EXPO_PUBLIC_ONESIGNAL_APP_ID must be set in a production build';
  const WEB = "EXPO_PUBLIC_WEB_ORIGIN must be the web app's";
  // Its keys double as the list of names that `configure` clears, so a newly required setting
  // belongs here too.
  const complete = {
    EXPO_PUBLIC_API_ORIGIN: 'https://api.pirelzunivo.com.br',
    EXPO_PUBLIC_WEB_ORIGIN: 'https://app.pirelzunivo.com.br',
    EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'maps-key-from-setting-123',
    EXPO_PUBLIC_ONESIGNAL_APP_ID: '5eb5a37e-b458-11e3-ac11-000c2940e62c',
  };
  type Outcome = { error?: string; push?: unknown; entitlements?: Record<string, unknown> };

  // The build service sets the profile; the settings come from its environment.
  async function configure(profile: string, values: Record<string, string>): Promise<Outcome> {
    const profileEnv: NodeJS.ProcessEnv = { ...env, EAS_BUILD_PROFILE: profile };
    // Drops values inherited from the shell and the maps key from `settings`, so a case sees just
    // what it passes in. The bundle id is not in the list and stays.
    for (const name of Object.keys(complete)) delete profileEnv[name];
    try {
      // Introspection evaluates the native config changes, entitlements included, without writing
      // the projects, so no prebuild is needed for each case.
      const { stdout } = await run(
        process.execPath,
        [expoCli, 'config', '--type', 'introspect', '--json'],
        { cwd: dir, env: { ...profileEnv, ...values }, maxBuffer: 16 * 1024 * 1024 },
      );
      const config = JSON.parse(stdout.slice(stdout.indexOf('{'))) as ExpoPublicConfig & {
        ios?: { entitlements?: Record<string, unknown> };
      };
      const push = pluginOptions('onesignal-expo-plugin', config)?.mode;
      return { push, entitlements: config.ios?.entitlements };
    } catch (failure) {
      // A non-zero exit rejects with the child's stderr, where the message thrown by app.config.ts
      // ends up; other failures fall back to their own text.
      return { error: String((failure as { stderr?: string }).stderr ?? failure) };
    }
  }

  // Each row holds title, profile, settings, sentences that must appear and sentences that must
  // not. A maps key of ' ' trims to an empty string and counts as missing; an origin without a
  // scheme makes `new URL` throw and is refused. Preview returns before the maps and push checks,
  // so those two stay unnamed there.
  const refused: [string, string, Record<string, string>, string[], string[]][] = [
    ['production without any setting', 'production', {}, [ORIGIN, WEB, MAPS, PUSH], []],
    [
      'production with a plain-http origin',
      'production',
      { ...complete, EXPO_PUBLIC_API_ORIGIN: 'http://api.pirelzunivo.com.br' },
      [ORIGIN],
      [WEB, MAPS, PUSH],
    ],
    [
      'production with an origin that is not an address',
      'production',
      { ...complete, EXPO_PUBLIC_API_ORIGIN: 'api.pirelzunivo.com.br' },
      [ORIGIN],
      [WEB, MAPS, PUSH],
    ],
    [
      'production with a plain-http web app',
      'production',
      { ...complete, EXPO_PUBLIC_WEB_ORIGIN: 'http://app.pirelzunivo.com.br' },
      [`${WEB} https origin in a production build`],
      [ORIGIN, MAPS, PUSH],
    ],
    [
      'production without the maps key',
      'production',
      { ...complete, EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: ' ' },
      [MAPS],
      [ORIGIN, WEB, PUSH],
    ],
    [
      'production without the push app id',
      'production',
      { ...complete, EXPO_PUBLIC_ONESIGNAL_APP_ID: '' },
      [PUSH],
      [ORIGIN, WEB, MAPS],
    ],
    [
      'preview without any origin',
      'preview',
      {},
      [`${ORIGIN} in a preview build`, `${WEB} origin in a preview build`],
      [MAPS, PUSH],
    ],
    [
      'preview with a web app that is not an address',
      'preview',
      { ...complete, EXPO_PUBLIC_WEB_ORIGIN: 'app.pirelzunivo.com.br' },
      [WEB],
      [ORIGIN],
    ],
  ];

  it.each(refused)(
    'refuses %s, naming each missing setting',
    async (_n, profile, values, named, unnamed) => {
      const { error } = await configure(profile, values);
      // If the CLI unexpectedly succeeds, `error` is undefined and this assertion fails, as each
      // row names at least one sentence.
      for (const sentence of named) expect(error).toContain(sentence);
      for (const sentence of unnamed) expect(error).not.toContain(sentence);
    },
  );

  it.each<[string, string, Record<string, string>, string]>([
    ['production with every setting', 'production', complete, 'production'],
    [
      'preview with an https backend and a plain-http web app',
      'preview',
      {
        EXPO_PUBLIC_API_ORIGIN: complete.EXPO_PUBLIC_API_ORIGIN,
        EXPO_PUBLIC_WEB_ORIGIN: 'http://192.168.0.10:8080',
      },
      'production',
    ],
    ['development with none', 'development', {}, 'development'],
  ])('configures %s, with push in its mode', async (_n, profile, values, mode) => {
    const { error, push, entitlements } = await configure(profile, values);
    // Checked first, so an unexpected refusal shows the CLI's message instead of a missing push
    // mode.
    expect(error).toBeUndefined();
    expect(push).toBe(mode);
    // The plugin option alone proves little; this confirms that the mode reaches the iOS
    // entitlement.
    expect(entitlements?.['aps-environment']).toBe(mode);
  });
});

describe('the working tree', () => {
  it('is left as it was', () => {
    expect(readFileSync(join(repo, 'package.json'), 'utf8')).toBe(repoPackageJson);
    // Compared with the earlier state, not with absence, so a developer who already has native
    // folders still passes.
    expect(['android', 'ios'].map((name) => existsSync(join(repo, name)))).toEqual(repoHadNative);
  });
});
