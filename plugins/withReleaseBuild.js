// What a local Gradle release build needs before it makes anything a customer could install:
// signing with the upload key named by environment variables (never the debug key), and bank
// settings that are not the sandbox's (scripts/checkReleaseSettings.js). EAS Build signs with the
// credentials it keeps, so there the signing variables are not asked for.
const { withAppBuildGradle } = require('expo/config-plugins');

const SIGNING_VARIABLES = [
  'MERIDAL_UPLOAD_STORE_FILE',
  'MERIDAL_UPLOAD_STORE_PASSWORD',
  'MERIDAL_UPLOAD_KEY_ALIAS',
  'MERIDAL_UPLOAD_KEY_PASSWORD',
];

const SIGNING_CONFIG = `
        release {
            // The upload key, from the environment (README: Building for Android).
            if (releaseSigning.every { it.value }) {
                storeFile file(releaseSigning.MERIDAL_UPLOAD_STORE_FILE)
                storePassword releaseSigning.MERIDAL_UPLOAD_STORE_PASSWORD
                keyAlias releaseSigning.MERIDAL_UPLOAD_KEY_ALIAS
                keyPassword releaseSigning.MERIDAL_UPLOAD_KEY_PASSWORD
            }
        }`;

const GUARDS = `
// A release is signed with the upload key and never bundled with the sandbox bank's settings.
def releaseSigning = ${JSON.stringify(SIGNING_VARIABLES)}.collectEntries { [(it): System.getenv(it)] }
gradle.taskGraph.whenReady { graph ->
    def tasks = graph.allTasks.findAll { it.project == project }*.name
    if (tasks.contains('createBundleReleaseJsAndAssets')) {
        def check = ["node", "\${projectRoot}/scripts/checkReleaseSettings.js"].execute(null, rootDir)
        def problems = new StringBuffer()
        check.consumeProcessOutput(problems, problems)
        check.waitFor()
        if (check.exitValue() != 0) throw new GradleException(problems.toString())
    }
    def signing = tasks.contains('packageRelease') || tasks.contains('signReleaseBundle')
    def missing = releaseSigning.findAll { !it.value }*.key
    if (signing && missing && System.getenv('EAS_BUILD') != 'true') {
        throw new GradleException("A release is signed with the upload key: set \${missing.join(', ')}")
    }
}
`;

function withReleaseSigning(gradle) {
  const releaseType =
    /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!releaseType.test(gradle)) throw new Error('app/build.gradle: no release build type to sign');
  return gradle
    .replace(releaseType, '$1signingConfig signingConfigs.release')
    .replace(/(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/, `$1${SIGNING_CONFIG}`)
    .replace(/\nandroid\s*\{/, `${GUARDS}\nandroid {`);
}

module.exports = function withReleaseBuild(config) {
  return withAppBuildGradle(config, (cfg) => {
    cfg.modResults.contents = withReleaseSigning(cfg.modResults.contents);
    return cfg;
  });
};
