// The floor: a hello-world Expo web app of the same SDK, written and built by the benchmark from
// the packages already installed, with the same bundler settings as the app. What the app costs
// beyond it is the app's own.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { BUNDLER_ENV } from '../scripts/webBuild';

const ROOT = resolve(__dirname, '..');

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'floor',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: { name: 'Floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': `import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

function App() {
  const [count, setCount] = useState(0);
  return (
    <View testID="floor-ready" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello, world!</Text>
      <Pressable testID="counter" accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <Text>{'Tapped ' + count}</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(App);
`,
};

/** Writes the floor app under `workDir` and exports its web build to `outDir`. */
export function buildFloorApp(workDir: string, outDir: string): void {
  rmSync(workDir, { recursive: true, force: true });
  mkdirSync(workDir, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(workDir, name), text);
  symlinkSync(join(ROOT, 'node_modules'), join(workDir, 'node_modules'), 'dir');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: workDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...BUNDLER_ENV, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`The floor app's build failed (exit ${result.status})`);
}
