/*
 * Shows the about screen: the version text and four logos in centred blocks, two of them under a
 * caption. The palette settles both the text colour and the variant of the logos, and the content
 * scrolls when the blocks need more height than the screen has.
 */
import { ScrollView, View } from 'react-native';

import { AppLogo, DeveloperLogo, PartnerLogo, StateLogo } from '@/src/assets/drawings';
import { Text } from '@/app/theme/text';

import { usePalette } from '@/app/theme/PaletteContext';
import { themedStyles } from '@/app/theme/themedStyles';
import { useBottomToastFootprint } from '@/app/toasts/toastCover';
import { fontSizes, spacing } from '@/app/theme/metrics';
import { AppScreen } from '@/components/AppScreen';

// A fixed text of the screen, not read from the build.
export const VERSION_TEXT = 'Versão 3.1.4 (Versão atualizada em 14/02/2024)';

export default function SobreScreen() {
  const palette = usePalette();
  // One flag drives all four logos, so they change variant together with the palette.
  const highContrast = palette.isAccessibility;
  const styles = useStyles();
  // Added to the usual gutter below the last block, so a toast at the bottom does not keep that
  // block out of reach.
  const toastFootprint = useBottomToastFootprint();
  const textStyle = styles.text;
  return (
    <AppScreen tela="Sobre">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: spacing.gutter + toastFootprint }]}
      >
        <View style={styles.block}>
          <AppLogo highContrast={highContrast} size={110} />
          <Text style={textStyle}>{VERSION_TEXT}</Text>
        </View>
        <View style={styles.block}>
          <Text style={textStyle}>Parceria:</Text>
          <PartnerLogo highContrast={highContrast} size={180} />
        </View>
        <View style={styles.block}>
          <StateLogo highContrast={highContrast} size={200} />
        </View>
        <View style={styles.block}>
          <Text style={textStyle}>Desenvolvido por:</Text>
          <DeveloperLogo highContrast={highContrast} size={160} />
        </View>
      </ScrollView>
    </AppScreen>
  );
}

/**
 * In the screen's style array the paddingBottom stands after content and so replaces the bottom
 * part of this padding; swapped round, it would still win over the shorthand.
 */
const useStyles = themedStyles((palette) => ({
  // Centred both ways while it fits; it scrolls on small screens instead of cutting a block off.
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.gutter },
  block: { alignItems: 'center', marginBottom: spacing.gutter },
  text: {
    fontSize: fontSizes.label,
    marginTop: spacing.snug,
    marginBottom: spacing.snug,
    textAlign: 'center',
    color: palette.colorFont1,
  },
}));
