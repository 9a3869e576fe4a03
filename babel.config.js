const { devHooksOn, stripDevHookCalls } = require('./scripts/buildVariant.cjs');

module.exports = function (api) {
  // The config changes with the switch, so Babel must not keep it across a change.
  const hooksOn = api.cache.using(() => devHooksOn(process.env));
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // A build without the switch holds no hook registration at all; jest keeps the code as written.
    plugins: hooksOn || jest ? [] : [stripDevHookCalls],
    env: {
      // Jest runs CommonJS: code-split imports become plain requires there.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
