// @ts-check
// WeChat Pay on Android, for `expo prebuild`: the WeChat SDK at a fixed version, the two activities WeChat opens
// with its answers (`<package>.wxapi.WXEntryActivity` and `WXPayEntryActivity`), which hand the answer to the app's
// WeChat module (expo-native-wechat) and close, and the package query without which Android 11 and later hide
// WeChat from the app. The WeChat application id and universal link are the app's own build-time settings
// (EXPO_PUBLIC_WECHAT_APP_ID, EXPO_PUBLIC_UNIVERSAL_LINK), read when the app registers at start-up.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
} = require('expo/config-plugins');

const WECHAT_PACKAGE = 'com.tencent.mm';
/** expo-native-wechat asks for the SDK's newest version; a release is built with the one it was tested on. */
const WECHAT_SDK = 'com.tencent.mm.opensdk:wechat-sdk-android';
const WECHAT_SDK_VERSION = '6.8.34';
/** The broadcast on which expo-native-wechat's module takes WeChat's answers. */
const ANSWER_ACTION = 'com.hector.nativewechat.ACTION_REDIRECT_INTENT';
const ACTIVITIES = ['WXEntryActivity', 'WXPayEntryActivity'];
const GRADLE_MARK = '// WeChat SDK (withWeChatPay)';

/** @param {import('expo/config').ExpoConfig} config */
function androidPackage(config) {
  const name = config.android?.package;
  if (!name)
    throw new Error('withWeChatPay: WeChat opens `<android.package>.wxapi` activities; set android.package.');
  return name;
}

/** @param {string} packageName @param {string} name */
function activitySource(packageName, name) {
  return `package ${packageName}.wxapi;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;

/** WeChat opens this activity with its answer; the app's WeChat module takes it, and the activity closes. */
public class ${name} extends Activity {
  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    handOver(getIntent());
  }

  @Override
  protected void onNewIntent(Intent intent) {
    super.onNewIntent(intent);
    handOver(intent);
  }

  private void handOver(Intent answer) {
    // Only this app's own receivers get WeChat's answer.
    Intent broadcast = new Intent("${ANSWER_ACTION}").setPackage(getPackageName()).putExtra("intent", answer);
    sendBroadcast(broadcast);
    finish();
  }
}
`;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withWeChatActivities = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const packageName = androidPackage(modConfig);
      const dir = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...packageName.split('.'),
        'wxapi',
      );
      await fs.promises.mkdir(dir, { recursive: true });
      for (const name of ACTIVITIES) {
        await fs.promises.writeFile(path.join(dir, `${name}.java`), activitySource(packageName, name));
      }
      return modConfig;
    },
  ]);

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withWeChatManifest = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const packageName = androidPackage(modConfig);
    const manifest = modConfig.modResults.manifest;
    const queries = (manifest.queries ??= []);
    const queried = queries.some((entry) =>
      (entry.package ?? []).some((item) => item.$['android:name'] === WECHAT_PACKAGE),
    );
    if (!queried) queries.push({ package: [{ $: { 'android:name': WECHAT_PACKAGE } }] });

    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    const names = ACTIVITIES.map((name) => `.wxapi.${name}`);
    application.activity = (application.activity ?? []).filter(
      (activity) => !names.includes(activity.$['android:name']),
    );
    for (const name of names) {
      application.activity.push({
        $: {
          'android:name': name,
          'android:exported': 'true',
          'android:launchMode': 'singleTask',
          'android:taskAffinity': packageName,
          'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
        },
      });
    }
    return modConfig;
  });

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withWeChatSdk = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    const gradle = modConfig.modResults;
    if (gradle.language !== 'groovy') throw new Error('withWeChatPay: the app build file is not Groovy.');
    if (!gradle.contents.includes(GRADLE_MARK)) {
      gradle.contents = gradle.contents.replace(
        /^dependencies\s*\{\s*$/m,
        (line) =>
          `${line}\n    ${GRADLE_MARK}\n    implementation("${WECHAT_SDK}") { version { strictly "${WECHAT_SDK_VERSION}" } }`,
      );
    }
    return modConfig;
  });

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = (config) => withWeChatSdk(withWeChatManifest(withWeChatActivities(config)));
