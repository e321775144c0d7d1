// What the Node-run benchmarks need of expo-crypto: the platform's random UUID.
exports.randomUUID = () => globalThis.crypto.randomUUID();
