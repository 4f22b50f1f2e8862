// The permissions the app asks for, and only those, whichever module plugins are listed before this one:
// module defaults (the camera's microphone, the location module's background use, the template's overlay
// window) are removed, and every usage text is ours.
const { AndroidConfig, withInfoPlist } = require('expo/config-plugins');

const { baseUsageTexts, unusedUsageKeys } = require('./usage_texts');

const requestedPermissions = [
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.INTERNET',
];

// Also removed from the libraries' manifests when Gradle merges them.
const blockedPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_PHONE_STATE',
  'android.permission.GET_TASKS',
];

function withOrbPermissions(config) {
  config = AndroidConfig.Permissions.withPermissions(config, requestedPermissions);
  config = AndroidConfig.Permissions.withBlockedPermissions(config, blockedPermissions);
  return withInfoPlist(config, (config) => {
    Object.assign(config.modResults, baseUsageTexts());
    for (const key of unusedUsageKeys) delete config.modResults[key];
    return config;
  });
}

module.exports = withOrbPermissions;
module.exports.requestedPermissions = requestedPermissions;
module.exports.blockedPermissions = blockedPermissions;
