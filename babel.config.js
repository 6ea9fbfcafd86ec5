const path = require('node:path');

const appSources = path.join(__dirname, 'src') + path.sep;
const signInFile = path.join(appSources, 'main.tsx');

/**
 * The browser build is two files: what the sign-in page needs, and, fetched when Home first
 * opens, everything after it. The bundler moves each module that two on-demand files share into
 * a file the sign-in page loads at start, and nearly every screen shares pieces with another;
 * so every `import()` of the app but the sign-in page's one of Home is read from the second file
 * (a screen's module still runs only when the screen first opens). Phones bundle every module in
 * one file either way.
 */
function onDemandFromHomeFile({ template }) {
  const fromLoadedFile = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(call, { filename }) {
        const [source] = call.node.arguments;
        if (call.node.callee.type !== 'Import' || !filename?.startsWith(appSources) || source?.type !== 'StringLiteral') return;
        if (filename === signInFile && source.value === './page/home') return;
        call.replaceWith(fromLoadedFile({ SOURCE: source }));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Each toolkit component imported from its own module: through the toolkit's index, every
      // component any on-demand screen uses would load with the sign-in page.
      production: { plugins: [['react-native-paper/babel', { mappings: require.resolve('./paper_mappings') }], onDemandFromHomeFile] },
      // Jest runs modules as CommonJS: screens loaded on demand with `import()` become `require`.
      // Metro splits them into their own files itself.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
