// Used by Metro (through app/) and by the ui Jest project.
module.exports = function (api) {
  // Jest runs CommonJS, where `import()` of a lazy screen must become a require; Metro splits it.
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
