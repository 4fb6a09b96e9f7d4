// Used by Metro (through app/) and by the ui Jest project.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
