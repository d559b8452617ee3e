const { withAppBuildGradle } = require('expo/config-plugins');

// The template signs release builds with its debug key, which every Expo project shares: such
// a build must never reach Play or a host's assetlinks.json. Release builds are signed with the
// courier app's upload key instead, whose file and passwords come from the build machine's
// environment (a CI secret store), never from the sources. Without them a release build is
// left unsigned: it cannot be installed or uploaded by mistake.
const UPLOAD_SIGNING = `
        release {
            if (System.getenv('SORVANE_UPLOAD_STORE_FILE')) {
                storeFile file(System.getenv('SORVANE_UPLOAD_STORE_FILE'))
                storePassword System.getenv('SORVANE_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('SORVANE_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('SORVANE_UPLOAD_KEY_PASSWORD')
            }
        }`;

const TEMPLATE_RELEASE =
  /release \{\n\s*\/\/ Caution! In production, you need to generate your own keystore file\.\n\s*\/\/ see https:\/\/reactnative\.dev\/docs\/signed-apk-android\.\n(\s*)signingConfig signingConfigs\.debug/;

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    let source = mod.modResults.contents;
    if (source.includes('SORVANE_UPLOAD_STORE_FILE')) return mod;
    const debugConfig = /(signingConfigs \{\n\s*debug \{[^}]*\})/;
    if (!debugConfig.test(source) || !TEMPLATE_RELEASE.test(source)) {
      throw new Error('withReleaseSigning: the template signing configuration was not found');
    }
    source = source.replace(debugConfig, (found) => `${found}${UPLOAD_SIGNING}`);
    source = source.replace(
      TEMPLATE_RELEASE,
      (_found, indent) =>
        `release {\n${indent}// The upload key from the environment, or no signature at all; never the debug key.\n` +
        `${indent}signingConfig System.getenv('SORVANE_UPLOAD_STORE_FILE') ? signingConfigs.release : null`,
    );
    mod.modResults.contents = source;
    return mod;
  });
}

module.exports = withReleaseSigning;
