import { useWindowDimensions, View } from 'react-native';

import { useLiveText } from '@/platform/announce';
import { EmptyStateDrawing } from '@/src/assets/drawings/EmptyStateDrawing';
import { Text } from '@/app/theme/text';

import type { Palette } from '@/app/theme/palettes';
import { themedStyles } from '@/app/theme/themedStyles';
import { fontSizes, spacing } from '@/app/theme/metrics';
import { failureText, OFFLINE_TEXT } from './failureText';
import { GradientIconButton } from './GradientIconButton';

export const RETRY_TEXT = 'Tentar novamente';
export { OFFLINE_TEXT };

type Props = {
  theme: Palette;
  text: string;
  // Repeats what failed; the notice then offers the one button "Tentar novamente".
  onRetry?: () => void;
};

// What a list shows when it has nothing to list, or when what it lists could not be fetched.
export function EmptyState({ theme, text, onRetry }: Props) {
  const { height } = useWindowDimensions();
  const styles = useStyles(theme);
  const live = useLiveText(text);
  return (
    <View style={[styles.column, { minHeight: Math.max(height - 320, 160) }]}>
      <EmptyStateDrawing highContrast={theme.isAccessibility} size={120} />
      {/* Read out when it appears: the citizen may not be looking at the list. */}
      <Text {...live} style={styles.text}>
        {text}
      </Text>
      {onRetry && (
        <View style={styles.retry}>
          <GradientIconButton text={RETRY_TEXT} accessibilityLabel={RETRY_TEXT} mt={20} onPress={onRetry} />
        </View>
      )}
    </View>
  );
}

type FailureProps = {
  theme: Palette;
  // What failed, in the citizen's terms: one sentence.
  what: string;
  // The failure, whose cause picks the advice.
  error: unknown;
  // The device said it was offline when the failure came.
  offline: boolean;
  onRetry: () => void;
};

// A failed request in place of what it would have listed, with the button that repeats it.
export function FailureNotice({ theme, what, error, offline, onRetry }: FailureProps) {
  return <EmptyState theme={theme} text={failureText(what, error, offline)} onRetry={onRetry} />;
}

const useStyles = themedStyles((palette) => ({
  column: { alignItems: 'center', justifyContent: 'center', padding: spacing.md },
  text: {
    fontSize: fontSizes.label,
    textAlign: 'center',
    maxWidth: 250,
    marginTop: spacing.sm,
    color: palette.colorFont6,
  },
  retry: { width: '100%', maxWidth: 320 },
}));
