module.exports = function (api) {
  api.cache(true);
  // The first acts on browser release builds only, the second on every Metro build.
  return { presets: ['babel-preset-expo'], plugins: [require.resolve('./metro/barrelImports'), require.resolve('./metro/routerConfigCache')] };
};
