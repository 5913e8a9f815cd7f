import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The window's frame and insets at start, which the phones give before the first frame.
export function windowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
