module.exports = function (api) {
  api.cache(true);
  // The plugin acts on browser release builds only.
  return { presets: ['babel-preset-expo'], plugins: [require.resolve('./metro/barrelImports')] };
};
