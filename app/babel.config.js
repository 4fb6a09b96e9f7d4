// Used by Metro (through app/) and by the ui Jest project.
module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Paper's components by their own modules, not through its index.
      'react-native-paper/babel',
      // The web build's first road takes only the core modules it uses (direct_core_imports.js).
      ...(platform === 'web' ? ['./direct_core_imports'] : []),
    ],
  };
};
