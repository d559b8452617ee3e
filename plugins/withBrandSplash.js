const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { generateImageAsync } = require('@expo/image-utils');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidStyles,
  withDangerousMod,
} = require('expo/config-plugins');

// The native splash, drawn by Android before any JavaScript: the client's own name in white on
// the brand's cyan, as the splash screen in the app shows it. Without this the template's
// placeholder picture shows on Android 7 to 11 and the bare launcher icon on 12 and later.
const BRAND = '#00c3f3';
const LOGO = 'splashscreen_logo';
const BACKGROUND = 'splashscreen_background';
const THEME = 'Theme.App.SplashScreen';
// The name alone, white on transparent, centred in the 288 dp square of Android 12's splash
// icon, inside the 192 dp circle that Android keeps of it.
const LOGO_FILE = 'app/assets/image/splash_logo.png';
const LOGO_SIZES = { mdpi: 288, hdpi: 432, xhdpi: 576, xxhdpi: 864, xxxhdpi: 1152 };

// Android 7 to 11 show the starting window's background: the brand colour, the name centred.
const LAYERS = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/${BACKGROUND}" />
  <item>
    <bitmap android:gravity="center" android:src="@drawable/${LOGO}" />
  </item>
</layer-list>
`;

// Android 12 and later draw their own splash from these attributes of the starting theme.
const STYLES_V31 = `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <style name="${THEME}" parent="AppTheme">
    <item name="android:windowBackground">@drawable/${BACKGROUND}</item>
    <item name="android:windowSplashScreenBackground">@color/${BACKGROUND}</item>
    <item name="android:windowSplashScreenAnimatedIcon">@drawable/${LOGO}</item>
  </style>
</resources>
`;

function withSplashFiles(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      const res = join(platformProjectRoot, 'app/src/main/res');
      for (const [density, size] of Object.entries(LOGO_SIZES)) {
        const { source } = await generateImageAsync(
          { projectRoot, cacheType: 'sorvane-splash-logo' },
          { src: join(projectRoot, LOGO_FILE), width: size, height: size, resizeMode: 'contain' },
        );
        const folder = join(res, `drawable-${density}`);
        mkdirSync(folder, { recursive: true });
        writeFileSync(join(folder, `${LOGO}.png`), source);
      }
      writeFileSync(join(res, 'drawable', `${BACKGROUND}.xml`), LAYERS);
      mkdirSync(join(res, 'values-v31'), { recursive: true });
      writeFileSync(join(res, 'values-v31', 'styles.xml'), STYLES_V31);
      return mod;
    },
  ]);
}

function withSplashTheme(config) {
  return withAndroidStyles(config, (mod) => {
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: { name: THEME, parent: 'AppTheme' },
      name: 'android:windowBackground',
      value: `@drawable/${BACKGROUND}`,
    });
    return mod;
  });
}

function withSplashColor(config) {
  return withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: BACKGROUND,
      value: BRAND,
    });
    return mod;
  });
}

function withBrandSplash(config) {
  return withSplashColor(withSplashTheme(withSplashFiles(config)));
}

module.exports = withBrandSplash;
