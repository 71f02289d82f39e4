// Build-time switches from the environment: the end-to-end build (network mocking against
// the demo site) is chosen here so that one code base gives both builds.
module.exports = ({ config }) => {
  const mocking = process.env.WENDLE_NETWORK_MOCKING === '1';
  // The end-to-end build asks the demo site's feature-gate service, with its client key.
  const gates = mocking ? (config.extra.demoSite?.featureGates ?? {}) : {};
  return {
    ...config,
    extra: {
      ...config.extra,
      networkMocking: mocking,
      allowLaunchArguments: mocking || process.env.NODE_ENV === 'development',
      ...(mocking ? { statsigApi: gates.api ?? '', statsigClientKey: gates.clientKey ?? '' } : {}),
    },
  };
};
