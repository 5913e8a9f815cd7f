// Setup of the service tests that run against the stand-in: the app config is read from the
// settings that the test file has pointed at its own stand-in (see standinForTests).
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      const given = globalThis as { __farolinSettings?: unknown; __farolinRequestTimeoutMs?: number };
      return {
        extra: { settings: given.__farolinSettings, requestTimeoutMs: given.__farolinRequestTimeoutMs },
      };
    },
  },
}));
