module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs modules as CommonJS: screens loaded on demand with `import()` become `require`.
      // Metro splits them into their own files itself.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
