// A release never talks to the sandbox bank. Gradle runs this before it bundles a release's
// JavaScript (plugins/withReleaseBuild.js), with the settings the bundler will read: the
// environment, then the project's .env files. Plain Node: it runs wherever Gradle does.
const path = require('node:path');

const developmentBank = require('../src/core/config/developmentBank.json');

const ROOT = path.resolve(__dirname, '..');

/** What is wrong with these settings for a release, each naming its setting; empty when none. */
function releaseSettingsProblems(env) {
  const problems = [];
  const address = env.EXPO_PUBLIC_API_BASE_URL;
  if (!address) {
    problems.push("EXPO_PUBLIC_API_BASE_URL is not set: a release needs the bank's https address");
  } else {
    let url = null;
    try {
      url = new URL(address);
    } catch {
      problems.push(`EXPO_PUBLIC_API_BASE_URL is not an address: ${address}`);
    }
    const local = [...developmentBank.loopbackHosts, developmentBank.emulatorHost];
    if (url && url.protocol !== 'https:')
      problems.push(`EXPO_PUBLIC_API_BASE_URL must use https, not ${url.protocol}`);
    if (url && local.includes(url.hostname))
      problems.push(`EXPO_PUBLIC_API_BASE_URL points at a development machine (${url.hostname})`);
  }
  const secret = env.EXPO_PUBLIC_CLIENT_SECRET;
  if (!secret) problems.push("EXPO_PUBLIC_CLIENT_SECRET is not set: a release needs the bank's");
  else if (secret === developmentBank.clientSecret)
    problems.push("EXPO_PUBLIC_CLIENT_SECRET is the sandbox bank's");
  return problems;
}

function main() {
  // The bundler of a release reads the production .env files; so does this check.
  process.env.NODE_ENV ??= 'production';
  const expoEnv = require(require.resolve('@expo/env', { paths: [require.resolve('expo')] }));
  expoEnv.load(ROOT, { silent: true });
  const problems = releaseSettingsProblems(process.env);
  if (problems.length === 0) return;
  process.stderr.write(
    `This release cannot be built:\n${problems.map((p) => `  ${p}\n`).join('')}`,
  );
  process.exit(1);
}

if (require.main === module) main();

module.exports = { releaseSettingsProblems };
