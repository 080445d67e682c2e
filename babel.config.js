module.exports = function (api) {
  // Only Jest (NODE_ENV "test") needs `import()` rewritten; Metro splits the web build at each one.
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [require.resolve('./test/babel_dynamic_import')] : [],
  };
};
