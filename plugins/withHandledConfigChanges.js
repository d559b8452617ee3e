const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// A change of the font or display size mid-shift would otherwise recreate the activity, which
// restarts the client at the splash; declared as handled, React Native lays the screen out
// again at the new scale instead.
const HANDLED = ['fontScale', 'density'];

function withHandledConfigChanges(config) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const declared = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    activity.$['android:configChanges'] = [
      ...declared,
      ...HANDLED.filter((change) => !declared.includes(change)),
    ].join('|');
    return mod;
  });
}

module.exports = withHandledConfigChanges;
