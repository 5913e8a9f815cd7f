import { StyleSheet, View } from 'react-native';

import { usePalette } from '../app/theme/PaletteContext';
import { ScreenHeader } from './ScreenHeader';
import { useSideMenu } from './useSideMenu';

// A screen made of the header alone, above an empty content area.
export function HeaderOnlyScreen({ tela }: { tela: string }) {
  const palette = usePalette();
  const { modal, show, close } = useSideMenu();
  return (
    <View style={[styles.screen, { backgroundColor: palette.bg }]}>
      <ScreenHeader tela={tela} theme={palette} modal={modal} show={show} close={close} />
      {!modal && <View style={styles.content} />}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, content: { flex: 1 } });
