import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccessibilityIcon } from '@/src/assets/drawings/AccessibilityIcon';
import type { Palette } from '@/app/theme/palettes';
import { themedStyles } from '@/app/theme/themedStyles';
import { fixedColours } from '@/app/theme/fixedColours';
import { spacing } from '@/app/theme/metrics';

type Props = {
  theme: Palette;
  // The lane's colour: the colour of what lies around it.
  background?: string;
  // The lane is the screen's last row: it keeps clear of the system's navigation bar.
  atBottom?: boolean;
  onPress?: () => void;
};

// The shortcut to the accessibility settings, as drawn, in a lane of its own under the screen's
// scrolling content: floating over the content, it would hide rows at rest and whatever passes
// under it while scrolling, the more so with large text. The caller decides what a press does.
export function AccessibilityShortcut({ theme, background, atBottom = false, onPress }: Props) {
  const { bottom } = useSafeAreaInsets();
  const styles = useStyles(theme);
  return (
    <View
      style={[
        styles.lane,
        { backgroundColor: background, paddingBottom: LANE_INSET + (atBottom ? bottom : 0) },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Configurações de Acessibilidade"
        onPress={onPress}
        style={styles.button}
      >
        <AccessibilityIcon highContrast={theme.isAccessibility} size={34} />
      </Pressable>
    </View>
  );
}

const LANE_INSET = spacing.xs;
// The shortcut's distance from the screen's left edge, as the design places it.
const SHORTCUT_LEFT = 25;

const useStyles = themedStyles((palette) => ({
  lane: { paddingTop: LANE_INSET, paddingLeft: SHORTCUT_LEFT, alignItems: 'flex-start' },
  button: {
    width: 54,
    height: 54,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: fixedColours.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
    backgroundColor: palette.btnAcessibilidade,
  },
}));
