module.exports = function (api) {
  // Metro splits the code behind an `import()` into its own file; jest runs CommonJS, where it is a require.
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [...(isTest ? ['@babel/plugin-transform-dynamic-import'] : [])],
  };
};
