const { withMainApplication } = require('expo/config-plugins');

// React Native answers I18nManager's constants, and lays out the first screen, from the
// right-to-left settings it keeps. expo-localization sets them only when its module is
// created, which can come after the bundle has read them: on a phone in a left-to-right
// language the first run would then be laid out left to right. Set here, before React Native
// loads, they hold from the first frame of the first run.
const CALL = 'forceRightToLeftBeforeReact()';

const CODE = `
  private fun forceRightToLeftBeforeReact() {
    val i18n = com.facebook.react.modules.i18nmanager.I18nUtil.instance
    i18n.allowRTL(this, true)
    i18n.forceRTL(this, true)
  }
`;

function withRightToLeftAtStart(config) {
  return withMainApplication(config, (mod) => {
    let source = mod.modResults.contents;
    if (source.includes(CALL)) return mod;
    const load = /\n(\s*)loadReactNative\(this\)/;
    if (!load.test(source)) {
      throw new Error('withRightToLeftAtStart: loadReactNative was not found in MainApplication');
    }
    source = source.replace(load, (found, indent) => `\n${indent}${CALL}${found}`);
    const end = source.lastIndexOf('}');
    mod.modResults.contents = `${source.slice(0, end)}${CODE}${source.slice(end)}`;
    return mod;
  });
}

module.exports = withRightToLeftAtStart;
