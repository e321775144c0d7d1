module.exports = function (api) {
  api.cache(true);
  // Acts on browser release builds only.
  return { presets: ['babel-preset-expo'], plugins: [require.resolve('./metro/barrelImports')] };
};
