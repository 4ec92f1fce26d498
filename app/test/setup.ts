// Shared Jest setup: only native modules are replaced here.

// MMKV reaches its native factory through Nitro; under Jest it uses its own in-memory store instead, so the
// native bridge only has to load.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Native modules are not available under Jest');
    },
  },
}));

// Device facilities of src/platform: their test variants.
jest.mock('../src/platform/secret_store', () => jest.requireActual('./platform/secret_store'));
jest.mock('../src/platform/file_cache_store', () => jest.requireActual('./platform/file_cache_store'));
jest.mock('../src/platform/http_adapter', () => jest.requireActual('./platform/http_adapter'));

export {};
