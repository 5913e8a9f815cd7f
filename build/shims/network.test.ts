// The phones' connection check of expo-network (network.js) and the package's own, over one
// stand-in of the native module: the same answer, and the same refusal where the native module
// has no such call.
const mockNative: { getNetworkStateAsync?: () => Promise<object> } = {};
jest.mock('@/node_modules/expo-network/build/ExpoNetwork.js', () => ({
  __esModule: true,
  default: mockNative,
}));

/* eslint-disable @typescript-eslint/no-require-imports -- after the mock */
type Network = { getNetworkStateAsync: () => Promise<unknown> };
const shim = require('./network') as Network;
const pkg = jest.requireActual<Network>('@/node_modules/expo-network/build/Network.js');
/* eslint-enable @typescript-eslint/no-require-imports */

const outcome = (network: Network) =>
  network.getNetworkStateAsync().then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message, code: (error as Error & { code?: string }).code }),
  );

it.each([
  ['connected', { type: 'WIFI', isConnected: true, isInternetReachable: true }],
  ['offline', { type: 'NONE', isConnected: false, isInternetReachable: false }],
  ['unknown', {}],
])('gives the package’s answer when the device is %s', async (_, state) => {
  mockNative.getNetworkStateAsync = async () => state;
  expect(await outcome(shim)).toEqual({ value: state });
  expect(await outcome(shim)).toEqual(await outcome(pkg));
});

it('fails as the package does where the native module has no such call', async () => {
  delete mockNative.getNetworkStateAsync;
  const refused = await outcome(shim);
  expect(refused).toEqual(await outcome(pkg));
  expect(refused).toEqual(expect.objectContaining({ code: 'ERR_UNAVAILABLE' }));
});
