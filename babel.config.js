// Jest's platform presets bring no Babel preset of their own; Metro would use this one anyway.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
