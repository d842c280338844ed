// An in-memory stand-in for expo-secure-store, for jest.mock factories:
//   jest.mock('expo-secure-store', () =>
//     require('<path>/testing/secureStoreMock').secureStoreMock());

export interface SecureStoreMock {
  /**
   * The same map the mock functions use, so a test can seed or inspect it directly.
   */
  entries: Map<string, string>;
  /** The next call of each kind fails once when set. */
  failNext: { get?: boolean; set?: boolean; delete?: boolean };
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: number;
  getItemAsync: jest.Mock<Promise<string | null>, [string, unknown?]>;
  setItemAsync: jest.Mock<Promise<void>, [string, string, unknown?]>;
  deleteItemAsync: jest.Mock<Promise<void>, [string, unknown?]>;
}

/**
 * Each call makes its own map and flags, so two mocks share nothing.
 */
export function secureStoreMock(): SecureStoreMock {
  const entries = new Map<string, string>();
  const failNext: SecureStoreMock['failNext'] = {};
  // Reading a set flag also clears it: after `failNext.set = true` the first write rejects and the
  // second one stores.
  const failing = (kind: keyof SecureStoreMock['failNext']) => {
    if (!failNext[kind]) return false;
    failNext[kind] = false;
    return true;
  };
  return {
    entries,
    failNext,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getItemAsync: jest.fn(async (key: string) => {
      if (failing('get')) throw new Error('keychain locked');
      // Only an absent key gives null; a stored empty string comes back as it is.
      return entries.get(key) ?? null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      // Checked before the map is touched, so a failed write leaves the old value.
      if (failing('set')) throw new Error('keychain write refused');
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      if (failing('delete')) throw new Error('keychain delete refused');
      entries.delete(key);
    }),
  };
}
