// Checks that one absent native module does not stop the bridge from loading.
describe('a Handkit module that is not registered', () => {
  it('lets the bridge load, and each call says which module is missing', () => {
    jest.isolateModules(() => {
      const { NativeModules } = require('react-native');
      // Must precede the require below, since modules are looked up while the bridge loads.
      delete NativeModules.Auth;
      const bridge = require('@/core/handkit') as typeof import('@/core/handkit');
      expect(() => bridge.getHKVersion()).toThrow('Handkit native module "Auth" is not available');
      const subscription = bridge.authEmitter.addListener('onNewAccount', () => {});
      expect(() => subscription.remove()).not.toThrow();
    });
  });
});
