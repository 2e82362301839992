// Listing photos may be plain http URLs on any host, and release builds of Android refuse cleartext
// by default, so those photos would only ever show the broken-image icon. The app's own requests (the
// listing) go to an https constant, and the HTTP layer refuses any other URL and any answer that a
// redirect brought over http, so photos are the only thing that can travel over http.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withPhotoCleartext(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = 'true';
    return modConfig;
  });
};
