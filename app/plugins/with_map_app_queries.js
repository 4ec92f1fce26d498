// Android answers whether an app can open a link only for the link schemes the app declares it asks about
// (package visibility): the map applications the map picker offers are found by these schemes.
const { withAndroidManifest } = require('expo/config-plugins');

const mapAppSchemes = ['yandexmaps', 'yandexnavi', 'dgis', 'waze'];

module.exports = function withMapAppQueries(config) {
  return withAndroidManifest(config, (result) => {
    const manifest = result.modResults.manifest;
    const intents = mapAppSchemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return result;
  });
};
