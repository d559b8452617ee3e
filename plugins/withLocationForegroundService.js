const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

// The background host runs its task in this service. Android 14 and later refuse a
// foreground service that reads the position unless it declares the location type.
const SERVICE_NAME = 'com.asterinet.react.bgactions.RNBackgroundActionsTask';

function withLocationForegroundService(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const services = application.service ?? [];
    const others = services.filter((service) => service.$['android:name'] !== SERVICE_NAME);
    application.service = [
      ...others,
      {
        $: {
          'android:name': SERVICE_NAME,
          'android:foregroundServiceType': 'location',
          'android:exported': 'false',
        },
      },
    ];
    return mod;
  });
}

module.exports = withLocationForegroundService;
