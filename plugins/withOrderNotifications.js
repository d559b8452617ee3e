const { copyFileSync, mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { generateImageAsync } = require('@expo/image-utils');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
  withStringsXml,
} = require('expo/config-plugins');

// Push messages without a channel of their own land in "Miscellaneous" at default importance:
// no pop-up over the courier's screen and the phone's default sound. Every order push goes to
// this channel, which the push library takes as its default.
const CHANNEL_ID = 'orders';
const SOUND = 'new_order';
const ICON = 'notification_icon';
const COLOR = 'notification_icon_color';
const BRAND = '#00c3f3';
// The client's own new-order pattern (pause, vibration, ...), as Home plays it in front.
const VIBRATION = [0, 1000, 500, 2000, 500, 3000];

const SOUND_FILE = 'app/assets/sound/new_order.mp3';
// White on transparent: Android draws the small icon from its alpha alone, so the opaque
// launcher icon shows as a white square.
const ICON_FILE = 'app/assets/image/notification_icon.png';
// The small icon is 24 dp.
const ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

const META_DATA = [
  {
    name: 'com.google.firebase.messaging.default_notification_channel_id',
    value: { 'android:value': CHANNEL_ID },
    // The push library declares it too, from firebase.json, empty by default.
    replace: 'android:value',
  },
  {
    name: 'com.google.firebase.messaging.default_notification_icon',
    value: { 'android:resource': `@drawable/${ICON}` },
  },
  {
    name: 'com.google.firebase.messaging.default_notification_color',
    value: { 'android:resource': `@color/${COLOR}` },
    replace: 'android:resource',
  },
];

function withMetaData(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults;
    manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const names = new Set(META_DATA.map((entry) => entry.name));
    application['meta-data'] = [
      ...(application['meta-data'] ?? []).filter((entry) => !names.has(entry.$['android:name'])),
      ...META_DATA.map(({ name, value, replace }) => ({
        $: { 'android:name': name, ...value, ...(replace ? { 'tools:replace': replace } : {}) },
      })),
    ];
    return mod;
  });
}

function withResources(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      const res = join(platformProjectRoot, 'app/src/main/res');
      // A channel's sound is a raw resource of the client, so it plays with the client closed.
      mkdirSync(join(res, 'raw'), { recursive: true });
      copyFileSync(join(projectRoot, SOUND_FILE), join(res, 'raw', `${SOUND}.mp3`));
      for (const [density, size] of Object.entries(ICON_SIZES)) {
        const { source } = await generateImageAsync(
          { projectRoot, cacheType: 'sorvane-notification-icon' },
          { src: join(projectRoot, ICON_FILE), width: size, height: size, resizeMode: 'contain' },
        );
        const folder = join(res, `drawable-${density}`);
        mkdirSync(folder, { recursive: true });
        writeFileSync(join(folder, `${ICON}.png`), source);
      }
      return mod;
    },
  ]);
}

function withColor(config) {
  return withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: COLOR,
      value: BRAND,
    });
    return mod;
  });
}

function withChannelTexts(config) {
  return withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [
        { $: { name: 'orders_channel_name' }, _: 'الطلبات' },
        {
          $: { name: 'orders_channel_description' },
          _: 'الطلبات الجديدة وتغيّر مراحلها، بصوت الطلب الجديد واهتزاز',
        },
      ],
      mod.modResults,
    );
    return mod;
  });
}

const CHANNEL_CODE = `
  /** The orders channel, before any push can arrive; creating it again changes nothing. */
  private fun createOrdersChannel() {
    if (android.os.Build.VERSION.SDK_INT < android.os.Build.VERSION_CODES.O) return
    val sound = android.net.Uri.parse("android.resource://$packageName/raw/${SOUND}")
    val audio = android.media.AudioAttributes.Builder()
      .setUsage(android.media.AudioAttributes.USAGE_NOTIFICATION)
      .setContentType(android.media.AudioAttributes.CONTENT_TYPE_SONIFICATION)
      .build()
    val channel = android.app.NotificationChannel(
      "${CHANNEL_ID}",
      getString(R.string.orders_channel_name),
      android.app.NotificationManager.IMPORTANCE_HIGH
    ).apply {
      description = getString(R.string.orders_channel_description)
      setSound(sound, audio)
      enableVibration(true)
      vibrationPattern = longArrayOf(${VIBRATION.join(', ')})
      lockscreenVisibility = android.app.Notification.VISIBILITY_PUBLIC
    }
    getSystemService(android.app.NotificationManager::class.java).createNotificationChannel(channel)
  }
`;

/** Adds `createOrdersChannel` to MainApplication and calls it at the start of onCreate. */
function withChannelCreation(config) {
  return withMainApplication(config, (mod) => {
    let source = mod.modResults.contents;
    if (source.includes('createOrdersChannel')) return mod;
    source = source.replace(
      /override fun onCreate\(\) \{\n(\s*)super\.onCreate\(\)\n/,
      (found, indent) => `${found}${indent}createOrdersChannel()\n`,
    );
    const end = source.lastIndexOf('}');
    source = `${source.slice(0, end)}${CHANNEL_CODE}${source.slice(end)}`;
    if (!source.includes('    createOrdersChannel()')) {
      throw new Error('withOrderNotifications: MainApplication.onCreate was not found');
    }
    mod.modResults.contents = source;
    return mod;
  });
}

function withOrderNotifications(config) {
  return [withMetaData, withResources, withColor, withChannelTexts, withChannelCreation].reduce(
    (current, plugin) => plugin(current),
    config,
  );
}

module.exports = withOrderNotifications;
