import NetInfo from '@react-native-community/netinfo';

/**
 * Asks once whether the device has a network connection. An unknown or undetermined state
 * (isConnected null) counts as offline; the question itself never fails.
 */
export async function isOnline(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state?.isConnected === true;
  } catch {
    return false;
  }
}
