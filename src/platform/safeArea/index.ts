import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the app starts, for the safe-area provider: with
 * them the first frame is laid out at once instead of after the provider has measured.
 */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
