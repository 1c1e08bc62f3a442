// Builds our web app and a blank Expo app with the same build script, so the ratios compare
// like with like.
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { runCommand } from './run.mjs';

const BUILD_TIMEOUT_MS = 5 * 60 * 1000;

// The blank TypeScript template's screen, as a new Expo app shows it.
const BLANK_APP = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
`;

export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

// The navigation's own cost: the app's navigation libraries set up as ours are (a container,
// five bottom tabs, a native stack in the first) around one text.
export const SKELETON_TEXT = 'Tela inicial do esqueleto';
const SKELETON_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function First() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${SKELETON_TEXT}</Text>
    </View>
  );
}

const Empty = () => null;

function Home() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={First} />
    </Stack.Navigator>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Inicio" component={Home} />
        <Tabs.Screen name="Ofertas" component={Empty} />
        <Tabs.Screen name="Vouches" component={Empty} />
        <Tabs.Screen name="Carteira" component={Empty} />
        <Tabs.Screen name="Perfil" component={Empty} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}
`;

const BLANK_INDEX = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

// Modules come from the repo's node_modules: the blank app installs nothing of its own.
const BLANK_METRO = `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const repoModules = path.resolve(__dirname, '../../../node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoModules];
config.resolver.nodeModulesPaths = [repoModules];
module.exports = config;
`;

export async function buildOurs(root, outDir) {
  rmSync(outDir, { recursive: true, force: true });
  await runCommand(process.execPath, [join(root, 'scripts/web/build.mjs')], {
    cwd: root,
    // The build talks to the origin that serves it: the run must reach nothing but 127.0.0.1.
    env: { DIST_DIR: outDir, EXPO_PUBLIC_API_ORIGIN: '', EXPO_PUBLIC_GA_COLLECTOR_ORIGIN: '' },
    timeoutMs: BUILD_TIMEOUT_MS,
    label: 'web build of the app',
  });
}

export function buildBlank(root, projectDir, outDir) {
  return buildTemplate(root, projectDir, outDir, 'blank', BLANK_APP);
}

export function buildSkeleton(root, projectDir, outDir) {
  return buildTemplate(root, projectDir, outDir, 'skeleton', SKELETON_APP);
}

async function buildTemplate(root, projectDir, outDir, name, app) {
  mkdirSync(projectDir, { recursive: true });
  const files = {
    'package.json': `${JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.ts' }, null, 2)}\n`,
    'app.json': `${JSON.stringify({ expo: { name, slug: name, version: '1.0.0', userInterfaceStyle: 'light' } }, null, 2)}\n`,
    'tsconfig.json': `${JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }, null, 2)}\n`,
    'metro.config.js': BLANK_METRO,
    'index.ts': BLANK_INDEX,
    'App.tsx': app,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(projectDir, name), text);
  // The build script calls `npx expo`, which looks only in the project's own node_modules.
  const modules = join(projectDir, 'node_modules');
  if (!existsSync(modules)) symlinkSync(join(root, 'node_modules'), modules, 'dir');
  rmSync(outDir, { recursive: true, force: true });
  await runCommand(process.execPath, [join(root, 'scripts/web/build.mjs')], {
    cwd: projectDir,
    env: { DIST_DIR: outDir },
    timeoutMs: BUILD_TIMEOUT_MS,
    label: `web build of the ${name} app`,
  });
}

/** The entry chunk that index.html loads, with its size raw and gzipped. */
export function mainBundle(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const src = entryScript(html);
  if (!src)
    throw new Error(`no entry chunk (_expo/static/js/web/index-*.js) in ${distDir}/index.html`);
  const code = readFileSync(join(distDir, src));
  return { file: src, bytes: code.length, gzipBytes: gzipSync(code, { level: 9 }).length };
}

const scriptSources = (html) =>
  [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((m) => m[1])
    .filter((src) => !/^[a-z]+:/i.test(src));

export function entryScript(html) {
  const entry = scriptSources(html).find((src) =>
    /(^|\/)_expo\/static\/js\/web\/index-[^/]+\.js$/.test(src),
  );
  return entry ? entry.replace(/^\//, '') : null;
}
