// Proves the Android project generates from app.config.ts: runs `expo prebuild` in a throw-away
// copy, so the working tree never gains an android/ folder.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const COPIED = [
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'assets',
  'plugins',
  'index.ts',
  'babel.config.js',
];

const work = mkdtempSync(join(tmpdir(), 'meridal-prebuild-'));
try {
  for (const entry of COPIED) cpSync(join(ROOT, entry), join(work, entry), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'), 'dir');
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '-p', 'android', '--no-install', '--clean'],
    {
      cwd: work,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo prebuild failed (exit ${result.status})`);
  const manifest = join(work, 'android/app/src/main/AndroidManifest.xml');
  if (!existsSync(manifest)) throw new Error('prebuild wrote no AndroidManifest.xml');
  const xml = readFileSync(manifest, 'utf8');
  for (const needed of [
    'android.permission.USE_BIOMETRIC',
    'android:scheme="tel"',
    'android:scheme="mailto"',
    'android:maxSdkVersion="28"',
    'android:networkSecurityConfig="@xml/network_security_config"',
  ]) {
    if (!xml.includes(needed)) throw new Error(`AndroidManifest.xml lacks ${needed}`);
  }
  // Release: no cleartext at all; debug: only to loopback.
  const security = (sourceSet: string) =>
    readFileSync(
      join(work, `android/app/src/${sourceSet}/res/xml/network_security_config.xml`),
      'utf8',
    );
  const release = security('main');
  if (!release.includes('cleartextTrafficPermitted="false"') || release.includes('"true"'))
    throw new Error('the release network security config allows cleartext');
  if (!/cleartextTrafficPermitted="true">\s*<domain[^>]*>localhost</.test(security('debug')))
    throw new Error('the debug network security config does not allow loopback');
  console.log('Android prebuild: ok');
} finally {
  rmSync(work, { recursive: true, force: true });
}
