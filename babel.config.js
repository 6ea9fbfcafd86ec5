module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Each toolkit component imported from its own module: through the toolkit's index, every
      // component any on-demand screen uses would load with the sign-in page.
      production: { plugins: ['react-native-paper/babel'] },
      // Jest runs modules as CommonJS: screens loaded on demand with `import()` become `require`.
      // Metro splits them into their own files itself.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
