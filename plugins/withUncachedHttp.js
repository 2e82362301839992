// React Native's default OkHttp client, which Expo's fetch builds its own on, keeps a 10 MiB disk
// cache under the app's cache folder, and Expo's fetch takes no cache option (only credentials,
// headers, method and redirect reach its native side). So the listing could be answered from that
// cache, or be written to it, whatever the request asks. Giving React Native a client factory of its
// own plain builder leaves every client without the cache, and the request without a header to say so.
// The plain builder keeps React Native's cookie-jar container, which Expo's fetch casts its jar to.
const { withMainApplication } = require('expo/config-plugins');

const imports = [
  'import com.facebook.react.modules.network.OkHttpClientFactory',
  'import com.facebook.react.modules.network.OkHttpClientProvider',
];
const factory =
  'OkHttpClientProvider.setOkHttpClientFactory(OkHttpClientFactory { OkHttpClientProvider.createClientBuilder().build() })';

/** The Kotlin MainApplication with the cacheless client factory set in onCreate, before React Native loads. */
function withoutHttpCache(source) {
  if (source.includes(factory)) return source;
  const onCreate = /(override fun onCreate\(\) \{\n(\s*)super\.onCreate\(\)\n)/.exec(source);
  const packageLine = /^package .*\n\n?/m.exec(source);
  if (onCreate === null || packageLine === null) {
    throw new Error('withUncachedHttp: MainApplication.kt has no onCreate that calls super.onCreate() first');
  }
  const [whole, , indent] = onCreate;
  const withFactory = source.replace(whole, `${whole}${indent}${factory}\n`);
  return withFactory.replace(packageLine[0], `${packageLine[0]}${imports.join('\n')}\n`);
}

module.exports = function withUncachedHttp(config) {
  return withMainApplication(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new Error('withUncachedHttp: only a Kotlin MainApplication is supported');
    }
    modConfig.modResults.contents = withoutHttpCache(modConfig.modResults.contents);
    return modConfig;
  });
};
module.exports.withoutHttpCache = withoutHttpCache;
