// In-memory stand-in for expo-secure-store in tests (jest-expo's mock stores nothing):
//   jest.mock('expo-secure-store', () => require('<path>/platform/storage/testing/secureStoreFake'));
const values = new Map<string, string>();
let writeDelay = 0;

// A keychain write takes a while on a device; tests can make writes slower than reads.
async function pause(): Promise<void> {
  if (writeDelay > 0) await new Promise((resolve) => setTimeout(resolve, writeDelay));
}

export function setWriteDelay(ms: number): void {
  writeDelay = ms;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  await pause();
  values.set(key, value);
}

export async function getItemAsync(key: string): Promise<string | null> {
  return values.get(key) ?? null;
}

export async function deleteItemAsync(key: string): Promise<void> {
  await pause();
  values.delete(key);
}

/** What the fake holds now, for assertions. */
export function snapshot(): Record<string, string> {
  return Object.fromEntries(values);
}

export function reset(): void {
  values.clear();
  writeDelay = 0;
}
