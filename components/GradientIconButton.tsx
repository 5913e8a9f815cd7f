/*
 * Draws a pressable gradient bar with a centred label and, when a glyph is named, that glyph near
 * its left edge. Its colours come from the palette in context, so callers pass no theme.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, View } from 'react-native';

import { Text } from '@/app/theme/text';

import { usePalette } from '@/app/theme/PaletteContext';
import { themedStyles } from '@/app/theme/themedStyles';
import { fontSizes, spacing } from '@/app/theme/metrics';
import { Glyph, type GlyphName } from './Glyph';

type Props = {
  text: string;
  onPress?: () => void;
  name?: GlyphName;
  /**
   * Size and colour count only when a glyph is named.
   */
  size?: number;
  /**
   * Colours the glyph alone; left out, the glyph takes the label's colour.
   */
  color?: string;
  minWidth?: number;
  mt?: number;
  accessibilityLabel?: string;
  disabled?: boolean;
};

// The app's large action button.
export function GradientIconButton({
  text,
  onPress,
  name,
  size = 20,
  color,
  minWidth = 0,
  mt = 0,
  accessibilityLabel,
  disabled = false,
}: Props) {
  const palette = usePalette();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.box, { minWidth, marginTop: mt, opacity: pressed ? 0.8 : 1 }]}
    >
      <LinearGradient colors={[palette.grdBtnStart, palette.grdBtnEnd]} style={styles.fill}>
        {name ? (
          <View style={styles.glyph}>
            <Glyph name={name} size={size} color={color ?? palette.btnColor} />
          </View>
        ) : null}
        <Text style={styles.label}>{text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Heights are minimums, so a label that wraps or is set in large text makes the button taller. The
 * glyph is positioned absolutely and takes no room in the row, which keeps the label centred on
 * the whole button.
 */
const useStyles = themedStyles((palette) => ({
  // At least minWidth wide, but never wider than the screen allows.
  box: { minHeight: 54, maxWidth: '100%', borderRadius: 16, overflow: 'hidden', alignSelf: 'stretch' },
  fill: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.glyphRoom,
    paddingVertical: spacing.tight,
  },
  glyph: { position: 'absolute', left: 22 },
  label: { fontSize: fontSizes.label, textAlign: 'center', color: palette.btnColor },
}));
