// What the manifest merger makes of the permissions: ours (the app's manifest, with its tools:
// markers) beside every autolinked library's. Reports what the merger would refuse (two values of
// one attribute with no tools:replace on ours) and any permission the merged app would hold
// outside the allowed list.
import { XML } from 'expo/config-plugins';

export interface ManifestSource {
  name: string;
  xml: string;
}

type Attributes = Record<string, string>;

/** Permission name → the highest API level it may be held on (undefined: every level). */
export const ALLOWED_PERMISSIONS: Record<string, number | undefined> = {
  'android.permission.INTERNET': undefined,
  'android.permission.USE_BIOMETRIC': undefined,
  'android.permission.WRITE_EXTERNAL_STORAGE': 28,
  'android.permission.USE_FINGERPRINT': 27,
};

const MERGED_ATTRIBUTES = ['android:maxSdkVersion'];

async function permissions(xml: string): Promise<Attributes[]> {
  const parsed = (await XML.parseXMLAsync(xml)) as {
    manifest?: { 'uses-permission'?: { $: Attributes }[] };
  };
  return (parsed.manifest?.['uses-permission'] ?? []).map((entry) => entry.$);
}

export async function permissionProblems(
  app: ManifestSource,
  libraries: ManifestSource[],
): Promise<string[]> {
  const ours = new Map((await permissions(app.xml)).map((entry) => [entry['android:name'], entry]));
  const theirs = new Map<string, { library: string; entry: Attributes }[]>();
  for (const library of libraries) {
    for (const entry of await permissions(library.xml)) {
      const name = entry['android:name'];
      theirs.set(name, [...(theirs.get(name) ?? []), { library: library.name, entry }]);
    }
  }

  const problems: string[] = [];
  const merged = new Map<string, Attributes>();
  for (const name of new Set([...ours.keys(), ...theirs.keys()])) {
    const own = ours.get(name);
    const node = own?.['tools:node'];
    if (node === 'remove') continue;
    const declarations = theirs.get(name) ?? [];
    const replaced = new Set((own?.['tools:replace'] ?? '').split(',').map((a) => a.trim()));
    for (const attribute of MERGED_ATTRIBUTES) {
      if (node === 'replace' || replaced.has(attribute)) continue;
      const values = new Map<string, string[]>();
      const note = (value: string | undefined, source: string) =>
        values.set(value ?? '(none)', [...(values.get(value ?? '(none)') ?? []), source]);
      if (own) note(own[attribute], app.name);
      declarations.forEach(({ library, entry }) => note(entry[attribute], library));
      if (values.size > 1) {
        const seen = [...values].map(([value, sources]) => `${value} in ${sources.join(', ')}`);
        problems.push(
          `${name}: ${attribute} differs (${seen.join('; ')}) and ours does not replace it`,
        );
      }
    }
    merged.set(name, own ?? declarations[0].entry);
  }

  for (const [name, entry] of merged) {
    if (!(name in ALLOWED_PERMISSIONS)) {
      problems.push(`${name} is not an allowed permission (mark it tools:node="remove")`);
      continue;
    }
    const cap = ALLOWED_PERMISSIONS[name];
    const max = entry['android:maxSdkVersion'];
    if (cap !== undefined && (max === undefined || Number(max) > cap))
      problems.push(
        `${name} is held ${max === undefined ? 'on every API level' : `up to API ${max}`}, allowed up to ${cap}`,
      );
  }
  return problems;
}
