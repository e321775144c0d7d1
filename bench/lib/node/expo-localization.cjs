// What the Node-run benchmarks need of expo-localization: one German locale.
exports.getLocales = () => [{ languageCode: 'de', regionCode: 'DE', languageTag: 'de-DE' }];
