module.exports = function (api) {
  // Metro splits the code behind an `import()` into its own file; jest runs CommonJS, where it is a require.
  const isTest = api.env('test');
  // Exports that tree shaking can leave out, for the production bundles only (development and jest
  // keep every module as written).
  const isProductionBundle = api.caller((caller) => caller?.name === 'metro' && caller.isDev === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : []),
      ...(isProductionBundle ? [require.resolve('./babel.exportLists.js')] : []),
    ],
  };
};
