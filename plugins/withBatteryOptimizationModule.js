/**
 * Adds a small Kotlin module to the generated Android project, through which JavaScript can read
 * the battery exemption and open the system's screen for it. One step writes the source file into
 * the folder of the app's package, the other registers its package class in MainApplication. Both
 * only queue work that Expo carries out while it generates the project, and the build needs both:
 * the registration names a class that only the written file defines.
 */
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { AndroidConfig, withDangerousMod, withMainApplication } = require('expo/config-plugins');

// Whether Android may stop the client in the background to save battery can only be read
// natively (PowerManager), and no installed library reads it: this small module does, and
// opens the system's own exemption dialog, which needs the client's package in its address.
const MODULE_NAME = 'SorvaneBatteryOptimization';
const FILE = 'BatteryOptimizationModule.kt';

/**
 * JavaScript fills in the package and module names; a Kotlin template with a dollar sign and
 * braces would be filled in here as well unless escaped. The intents carry FLAG_ACTIVITY_NEW_TASK
 * because they start from a context that is not an activity.
 */
function moduleSource(packageName) {
  return `package ${packageName}

import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import android.os.PowerManager
import android.provider.Settings
import com.facebook.react.ReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.uimanager.ViewManager

/** Whether the client is exempt from battery optimisation, and the way to the exemption. */
class BatteryOptimizationModule(context: ReactApplicationContext) :
  ReactContextBaseJavaModule(context) {
  override fun getName(): String = "${MODULE_NAME}"

  @ReactMethod
  fun isIgnoring(promise: Promise) {
    val context = reactApplicationContext
    val power = context.getSystemService(PowerManager::class.java)
    promise.resolve(power.isIgnoringBatteryOptimizations(context.packageName))
  }

  /** The system's dialog for this client; the list of all apps where a phone has no dialog. */
  @ReactMethod
  fun openExemption(promise: Promise) {
    val context = reactApplicationContext
    val ask = Intent(
      Settings.ACTION_REQUEST_IGNORE_BATTERY_OPTIMIZATIONS,
      Uri.parse("package:" + context.packageName)
    )
    val list = Intent(Settings.ACTION_IGNORE_BATTERY_OPTIMIZATION_SETTINGS)
    try {
      try {
        context.startActivity(ask.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
      } catch (missing: ActivityNotFoundException) {
        context.startActivity(list.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
      }
      promise.resolve(null)
    } catch (error: RuntimeException) {
      promise.reject("E_NO_SETTING", error)
    }
  }
}

class BatteryOptimizationPackage : ReactPackage {
  @Deprecated("A module without codegen, registered the legacy way")
  override fun createNativeModules(context: ReactApplicationContext): List<NativeModule> =
    listOf(BatteryOptimizationModule(context))

  override fun createViewManagers(
    context: ReactApplicationContext
  ): List<ViewManager<in Nothing, in Nothing>> = emptyList()
}
`;
}

function withModuleFile(config) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const packageName = AndroidConfig.Package.getPackage(mod);
      if (!packageName)
        throw new Error('withBatteryOptimizationModule: android.package is not set');
      // com.sorvane.driver becomes com/sorvane/driver, matching the package line of the source.
      const folder = join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...packageName.split('.'),
      );
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, FILE), moduleSource(packageName));
      return mod;
    },
  ]);
}

function withPackageAdded(config) {
  return withMainApplication(config, (mod) => {
    const source = mod.modResults.contents;
    // Running again over a project that already has the line leaves it as it is, so the module is
    // not registered twice.
    if (source.includes('add(BatteryOptimizationPackage())')) return mod;
    // Captures the indent of the first line inside the block, to give the new line the same one.
    const list = /PackageList\(this\)\.packages\.apply \{\n(\s*)/;
    if (!list.test(source)) {
      // Failing here is better than going on: the project would still build, but JavaScript would
      // not find the module.
      throw new Error('withBatteryOptimizationModule: the package list was not found');
    }
    // The match already ends with the indent, so the new call takes that place, and a line break
    // with the same indent follows for the line that stood there.
    mod.modResults.contents = source.replace(
      list,
      (found, indent) => `${found}add(BatteryOptimizationPackage())\n${indent}`,
    );
    return mod;
  });
}

function withBatteryOptimizationModule(config) {
  return withPackageAdded(withModuleFile(config));
}

module.exports = withBatteryOptimizationModule;
