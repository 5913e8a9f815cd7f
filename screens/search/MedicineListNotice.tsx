import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Text, type TextHandle } from '../../app/theme/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Palette } from '../../app/theme/palettes';
import { readableText } from '../../app/theme/readableText';
import { BottomSheet } from '../../components/BottomSheet';
import { pressToOpen } from '../../app/navigation/navigation';
import { openWebUrl } from '../../platform/linking';
import { config } from '../../services/config';
import { NoticePicture } from '../../src/assets/drawings';

type Props = { theme: Palette; show: boolean; close: () => void };

export const NOTICE_TEXT =
  'Caso o medicamento informado não tenha sido encontrado, verifique o nome ou acesse abaixo a lista dos medicamentos disponibilizados pela Prefeitura.';

// The sheet that points a user whose medicine was not found to the department's list. The
// opener holds the show flag; opening the list leaves the sheet up.
export function MedicineListNotice({ theme, show, close }: Props) {
  const { height } = useWindowDimensions();
  // The buttons stand above the system's navigation bar; the panel's fill runs on under it.
  const { bottom } = useSafeAreaInsets();
  const label = readableText(theme, theme.btnFooter, theme.colorFont8);
  const button = [styles.button, { backgroundColor: theme.btnFooter, borderTopColor: theme.borda }];
  const text = useRef<TextHandle>(null);
  return (
    <BottomSheet
      visible={show}
      dim={0.5}
      label="Aviso de Disponibilidade"
      testID="medicine-list-notice"
      initialFocus={text}
      panelStyle={[
        styles.panel,
        {
          minHeight: height * 0.6 + bottom,
          maxHeight: height * 0.9,
          paddingBottom: bottom,
          backgroundColor: theme.bg,
          borderColor: theme.borda,
        },
      ]}
    >
      {/* The text scrolls when large text leaves it too little room above the buttons. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <NoticePicture highContrast={theme.isAccessibility} size={80} />
        <Text ref={text} style={[styles.text, { color: theme.colorFont3 }]}>
          {NOTICE_TEXT}
        </Text>
      </ScrollView>
      <Pressable
        accessibilityRole="link"
        onPress={() => void pressToOpen(() => openWebUrl(config.medicineListPageUrl))}
        style={button}
      >
        <Text style={[styles.label, { color: label }]}>Abrir Lista de Medicamentos Disponíveis</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={close} style={button}>
        <Text style={[styles.label, { color: label }]}>Fechar</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 1, flexShrink: 1 },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  text: { fontSize: 16, textAlign: 'center', marginTop: 16 },
  button: {
    minHeight: 67,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, textAlign: 'center' },
});
