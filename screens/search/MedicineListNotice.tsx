/*
 * Draws a bottom sheet with a picture, a text and two buttons, one opening the medicine-list page
 * and the other closing the sheet. It keeps no visibility state: `show` goes straight to the
 * sheet, and both the Fechar button and the sheet's own close request end in `close`. Window
 * height and bottom inset set the panel's size at each render, while the fixed look comes from the
 * themed styles at the end.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { openWebUrl } from '@/platform/linking';
import { config } from '@/services/config';
import { NoticePicture } from '@/src/assets/drawings';
import { Text, type TextHandle } from '@/app/theme/text';

import { usePalette } from '@/app/theme/PaletteContext';
import { readableText } from '@/app/theme/readableText';
import { themedStyles } from '@/app/theme/themedStyles';
import { fontSizes, spacing } from '@/app/theme/metrics';
import { pressToOpen } from '@/app/navigation/navigation';
import { BottomSheet } from '@/components/BottomSheet';

type Props = { show: boolean; close: () => void };

/**
 * The words "acesse abaixo" point at the button under the text, so the link has to stay below it.
 */
export const NOTICE_TEXT =
  'Caso o medicamento informado não tenha sido encontrado, verifique o nome ou acesse abaixo a lista dos medicamentos disponibilizados pela Prefeitura.';

// The sheet that points a user whose medicine was not found to the department's list. The
// opener holds the show flag; opening the list leaves the sheet up.
export function MedicineListNotice({ show, close }: Props) {
  const palette = usePalette();
  const styles = useStyles();
  // Bounds the panel. With a height of 800 and a bottom inset of 34 it is at least 800 * 0.6 + 34
  // = 514 and at most 720 high. The inset is added to the minimum only, so at full height it comes
  // out of the room for the text.
  const { height } = useWindowDimensions();
  // The buttons stand above the system's navigation bar; the panel's fill runs on under it.
  const { bottom } = useSafeAreaInsets();
  // Shared by the sheet, as its first focus, and the Text it points to; without it on the Text the
  // sheet would have nothing to focus.
  const text = useRef<TextHandle>(null);
  return (
    <BottomSheet
      visible={show}
      dim={0.5}
      label="Aviso de Disponibilidade"
      testID="medicine-list-notice"
      initialFocus={text}
      onClose={close}
      panelStyle={[
        styles.panel,
        {
          minHeight: height * 0.6 + bottom,
          maxHeight: height * 0.9,
          paddingBottom: bottom,
        },
      ]}
    >
      {/* The text scrolls when large text leaves it too little room above the buttons. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <NoticePicture highContrast={palette.isAccessibility} size={80} />
        <Text ref={text} style={styles.text}>
          {NOTICE_TEXT}
        </Text>
      </ScrollView>
      <Pressable
        accessibilityRole="link"
        onPress={() => void pressToOpen(() => openWebUrl(config.medicineListPageUrl))}
        style={styles.button}
      >
        <Text style={styles.label}>Abrir Lista de Medicamentos Disponíveis</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
        <Text style={styles.label}>Fechar</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * `scroll` both grows and shrinks, so the text area takes up spare height and is the part that
 * gives way at the maximum. The label colour is worked out against `btnFooter`, the fill of the
 * button; change one and the other must follow.
 */
const useStyles = themedStyles((palette) => ({
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    backgroundColor: palette.bg,
    borderColor: palette.borda,
  },
  scroll: { flexGrow: 1, flexShrink: 1 },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  text: { fontSize: fontSizes.label, textAlign: 'center', marginTop: spacing.md, color: palette.colorFont3 },
  button: {
    minHeight: 67,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.btnFooter,
    borderTopColor: palette.borda,
  },
  label: {
    fontSize: fontSizes.label,
    textAlign: 'center',
    color: readableText(palette, palette.btnFooter, palette.colorFont8),
  },
}));
