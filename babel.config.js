module.exports = function (api) {
  api.cache(true);
  return {
    // On web the packages' modules run when first used (those with side effects at once).
    presets: [['babel-preset-expo', { web: { lazyImports: true } }]],
    // Jest runs modules as CommonJS: a screen's import() becomes a require there, while Metro
    // keeps it and splits the web build at it.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
