// Proves the Android project generates from app.config.ts as we mean it: runs `expo prebuild` in a
// throw-away copy (the working tree never gains an android/ folder), then reads what it wrote
// beside the manifests of every autolinked library.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { versionCodeOf } from '../app.config';
import { version } from '../package.json';
import { type ManifestSource, permissionProblems } from './manifestPermissions';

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

function run(command: string, args: string[], cwd: string) {
  return spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

/** The Android manifests of every library autolinking puts into the app. */
function libraryManifests(project: string): ManifestSource[] {
  const folders = new Map<string, string>();
  const expo = run(
    'npx',
    ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'],
    project,
  );
  const community = run(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '-p', 'android', '--json'],
    project,
  );
  if (expo.status !== 0 || community.status !== 0)
    throw new Error(`autolinking did not answer:\n${expo.stderr}${community.stderr}`);
  const modules = JSON.parse(expo.stdout) as {
    modules: { packageName: string; projects?: { sourceDir: string }[] }[];
  };
  for (const module of modules.modules)
    for (const { sourceDir } of module.projects ?? []) folders.set(module.packageName, sourceDir);
  const config = JSON.parse(community.stdout) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  for (const [name, dependency] of Object.entries(config.dependencies)) {
    const android = dependency.platforms.android;
    if (android) folders.set(name, android.sourceDir);
  }
  return [...folders].flatMap(([name, folder]) => {
    const path = join(folder, 'src/main/AndroidManifest.xml');
    return existsSync(path) ? [{ name, xml: readFileSync(path, 'utf8') }] : [];
  });
}

function networkProblems(android: string): string[] {
  const config = (sourceSet: string) => {
    const path = join(android, `app/src/${sourceSet}/res/xml/network_security_config.xml`);
    return existsSync(path) ? readFileSync(path, 'utf8') : null;
  };
  const problems: string[] = [];
  for (const sourceSet of ['main', 'debugOptimized']) {
    const xml = config(sourceSet);
    if (xml === null) problems.push(`${sourceSet} has no network security config of its own`);
    else if (!xml.includes('cleartextTrafficPermitted="false"') || xml.includes('"true"'))
      problems.push(`the ${sourceSet} network security config allows cleartext`);
  }
  const debug = config('debug') ?? '';
  const cleartext = /cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/.exec(debug);
  const domains = [...(cleartext?.[1] ?? '').matchAll(/<domain[^>]*>([^<]+)</g)].map((m) => m[1]);
  if (domains.sort().join() !== ['10.0.2.2', '127.0.0.1', 'localhost'].join())
    problems.push(
      `debug allows cleartext to ${domains.join(', ') || 'nothing'}, not loopback and 10.0.2.2`,
    );
  if (/<base-config[^>]*cleartextTrafficPermitted="true"/.test(debug))
    problems.push('debug allows cleartext everywhere');
  return problems;
}

function releaseProblems(android: string): string[] {
  const gradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
  const properties = readFileSync(join(android, 'gradle.properties'), 'utf8');
  const proguard = readFileSync(join(android, 'app/proguard-rules.pro'), 'utf8');
  const problems: string[] = [];
  const release = /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
  if (!release.includes('signingConfig signingConfigs.release'))
    problems.push('the release build type is not signed with the release signing config');
  for (const variable of ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD'])
    if (!gradle.includes(`MERIDAL_UPLOAD_${variable}`))
      problems.push(`release signing does not read MERIDAL_UPLOAD_${variable}`);
  if (!gradle.includes('scripts/checkReleaseSettings.js'))
    problems.push("a release bundle is made without checking the bank's settings");
  const code = versionCodeOf(version);
  if (!gradle.includes(`versionCode ${code}`) || !gradle.includes(`versionName "${version}"`))
    problems.push(`versionCode/versionName are not ${code}/${version} from package.json`);
  for (const property of [
    'android.enableMinifyInReleaseBuilds=true',
    'android.enableShrinkResourcesInReleaseBuilds=true',
  ])
    if (!properties.includes(property)) problems.push(`gradle.properties lacks ${property}`);
  if (!proguard.includes('-keep class com.ReactNativeBlobUtil.**'))
    problems.push('proguard-rules.pro lacks the keep rules of react-native-blob-util');
  return problems;
}

/** The store profiles: an app bundle with codes counted by EAS, an APK against a test bank. */
function easProblems(): string[] {
  const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')) as {
    cli?: { appVersionSource?: string };
    build?: Record<
      string,
      { autoIncrement?: boolean; android?: { buildType?: string }; env?: Record<string, string> }
    >;
  };
  const problems: string[] = [];
  const { production, preview } = eas.build ?? {};
  if (eas.cli?.appVersionSource !== 'remote')
    problems.push('eas.json: version codes are not remote');
  if (production?.android?.buildType !== 'app-bundle' || production.autoIncrement !== true)
    problems.push('eas.json: production is not an app bundle with counted version codes');
  if (preview?.android?.buildType !== 'apk') problems.push('eas.json: preview is not an APK');
  const testBank = preview?.env?.EXPO_PUBLIC_API_BASE_URL ?? '';
  if (!testBank.startsWith('https://')) problems.push('eas.json: preview names no https test bank');
  return problems;
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'meridal-prebuild-'));
  try {
    for (const entry of COPIED) cpSync(join(ROOT, entry), join(work, entry), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'), 'dir');
    const prebuild = run(
      'npx',
      ['expo', 'prebuild', '-p', 'android', '--no-install', '--clean'],
      work,
    );
    if (prebuild.status !== 0)
      throw new Error(
        `expo prebuild failed (exit ${prebuild.status}):\n${prebuild.stdout}${prebuild.stderr}`,
      );
    const android = join(work, 'android');
    const manifest = readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
    const problems: string[] = [];
    for (const needed of [
      'android:scheme="tel"',
      'android:scheme="mailto"',
      'android:networkSecurityConfig="@xml/network_security_config"',
    ])
      if (!manifest.includes(needed)) problems.push(`AndroidManifest.xml lacks ${needed}`);
    const libraries = libraryManifests(work);
    problems.push(
      ...(await permissionProblems({ name: 'the app', xml: manifest }, libraries)),
      ...networkProblems(android),
      ...releaseProblems(android),
      ...easProblems(),
    );
    if (problems.length > 0)
      throw new Error(`The Android project is not what we mean:\n  ${problems.join('\n  ')}`);
    console.log(`Android prebuild: ok (our manifest merged with ${libraries.length} libraries)`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
