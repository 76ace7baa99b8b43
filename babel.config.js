module.exports = function (api) {
  // Only under Jest (not in Metro, whose workers also run on jest-worker).
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [require.resolve('./jest/dynamicImport')] : [],
  };
};
