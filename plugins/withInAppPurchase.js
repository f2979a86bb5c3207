// @ts-check
// The App Store purchase on iOS, for `expo prebuild`: the app target links StoreKit, as Xcode's In-App Purchase
// capability does (the capability needs no entitlement). The purchases themselves run through expo-iap, linked on
// iOS only (package.json's `expo.autolinking`).
const { IOSConfig, withXcodeProject } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = (config) =>
  withXcodeProject(config, (modConfig) => {
    IOSConfig.XcodeUtils.addFramework({
      project: modConfig.modResults,
      projectName: modConfig.modRequest.projectName ?? '',
      framework: 'StoreKit.framework',
    });
    return modConfig;
  });
