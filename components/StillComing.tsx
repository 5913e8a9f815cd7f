import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Palette } from '@/app/theme/palettes';
import { FailureNotice } from './EmptyState';
import type { FetchFailure } from './useFetched';

type Props = {
  theme: Palette;
  // What could not be opened, in the citizen's terms, should the fetch fail.
  what: string;
  failure?: FetchFailure;
  onRetry: () => void;
};

// What stands in the place of a part of the app whose script is still on its way: a busy
// indicator, or, once the fetch has failed, the notice that says so with "Tentar novamente".
export function StillComing({ theme, what, failure, onRetry }: Props) {
  if (failure)
    return (
      <FailureNotice
        theme={theme}
        what={what}
        error={failure.error}
        offline={failure.offline}
        onRetry={onRetry}
      />
    );
  return (
    <View style={styles.busy}>
      <ActivityIndicator size="large" color={theme.link} accessibilityLabel="Carregando" />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
