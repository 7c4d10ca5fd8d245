// Android 11 and later answer "cannot open" for any address whose handler the app has not declared.
// The app dials numbers, writes mail and opens web pages, so it declares those address kinds.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['tel', 'mailto', 'https', 'http'];

function withLinkQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const declared = new Set(
      (manifest.queries ?? []).flatMap((q) => (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme']))),
    );
    const missing = SCHEMES.filter((scheme) => !declared.has(scheme));
    if (missing.length > 0) {
      manifest.queries = [
        ...(manifest.queries ?? []),
        {
          intent: missing.map((scheme) => ({
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': scheme } }],
          })),
        },
      ];
    }
    return cfg;
  });
}

module.exports = withLinkQueries;
