import { Picker } from '@react-native-picker/picker';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { usePalette } from '../../app/theme/PaletteContext';
import type { Palette } from '../../app/theme/palettes';
import { hideToast, showToast } from '../../app/toasts';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Glyph } from '../../components/Glyph';
import { useSideMenu } from '../../components/useSideMenu';
import { downloadToCache } from '../../platform/download';
import { canOpenWebUrl, openWebUrl } from '../../platform/linking';
import { log } from '../../platform/log';
import { openInViewer, prepareViewer } from '../../platform/viewer';
import { describeFailure } from '../../services/http';
import { activeGroups, headersForDownload, manualsFor } from '../../services/medicineStock';
import { latestRequest } from './latestRequest';
import { groupEntries, manualRows, pressAction, type ManualRow } from './manualFilter';
import { hiddenFromReaders } from '../../components/hiddenFromReaders';

function ManualItem({ row, palette, onPress }: { row: ManualRow; palette: Palette; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderColor: palette.link }]}
    >
      <Glyph name={'file-text'} size={30} color={palette.link} />
      <Text style={[styles.rowText, { color: palette.colorFont3 }]}>{row.name.toUpperCase()}</Text>
    </Pressable>
  );
}

async function openElsewhere(url: string): Promise<void> {
  if (await canOpenWebUrl(url)) {
    await openWebUrl(url);
    return;
  }
  log(`Don't know how to open URI: ${url}`);
}

export default function ManuaisScreen() {
  const palette = usePalette();
  const { modal, show, close } = useSideMenu();
  const [groups, setGroups] = useState<unknown[]>([]);
  const [manuals, setManuals] = useState<unknown[]>([]);
  const [groupCode, setGroupCode] = useState('');
  const [filter, setFilter] = useState('');
  const [busy, setBusy] = useState(false);
  // The press handler reads this, not the state: two quick presses land before a re-render.
  const busyRef = useRef(false);
  const [manualsGate] = useState(latestRequest);
  // Requests outlive the screen: their answers are dropped once it is gone.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The manuals of the chosen group, sent on the first show and again at every group change.
  useEffect(() => {
    const ticket = manualsGate.next();
    manualsFor(groupCode)
      .then((list) => {
        if (alive.current && manualsGate.isLatest(ticket)) setManuals(list);
      })
      .catch((error: unknown) => log('Manuais: could not load the manuals:', describeFailure(error)));
  }, [groupCode, manualsGate]);

  // The groups, once; sent after the first manuals request.
  useEffect(() => {
    activeGroups()
      .then((list) => {
        if (alive.current) setGroups(list);
      })
      .catch((error: unknown) => log('Manuais: could not load the groups:', describeFailure(error)));
  }, []);

  const entries = useMemo(() => groupEntries(groups), [groups]);
  const rows = useMemo(() => manualRows(manuals, filter), [manuals, filter]);

  const setBusyFlag = useCallback((value: boolean) => {
    busyRef.current = value;
    if (alive.current) setBusy(value);
  }, []);

  const onPressManual = useCallback(
    (row: ManualRow) => {
      if (busyRef.current) return;
      const action = pressAction(row.manual.des_pathfile_man);
      if (action.kind === 'missing') {
        showToast({
          palette,
          kind: 'info',
          title: 'Erro',
          body: 'Manual não está disponivel para Download.',
          position: 'bottom',
          onPress: hideToast,
        });
        return;
      }
      if (action.kind === 'open') {
        void openElsewhere(action.url);
        return;
      }
      // Prepared before the first await: on the web this opens the tab the file will be shown in.
      const slot = prepareViewer();
      setBusyFlag(true);
      void (async () => {
        try {
          const headers = await headersForDownload(action.url);
          const file = await downloadToCache(action.url, headers, 'pdf');
          try {
            await openInViewer(file, slot);
          } catch (error) {
            slot.release();
            log('Manuais: could not open the viewer:', describeFailure(error));
          }
        } catch (error) {
          slot.release();
          log('Manuais: download failed:', describeFailure(error));
        } finally {
          setBusyFlag(false);
        }
      })();
    },
    [palette, setBusyFlag],
  );

  const fieldStyle = { borderColor: palette.tutorialColor, color: palette.colorFont3 };

  return (
    <View style={[styles.screen, { backgroundColor: palette.grdHeaderEnd }]}>
      <ScreenHeader tela="Manuais" theme={palette} modal={modal} show={show} close={close} />
      <View style={[styles.box, { backgroundColor: palette.bg }]}>
        {!modal && (
          <>
            <View style={styles.content} pointerEvents={busy ? 'none' : 'auto'} {...hiddenFromReaders(busy)}>
              <View style={[styles.pickerFrame, { borderColor: palette.tutorialColor }]}>
                <Picker
                  accessibilityLabel="Grupo"
                  selectedValue={groupCode}
                  enabled={!busy}
                  onValueChange={(value) => setGroupCode(String(value))}
                  dropdownIconColor={palette.colorFont3}
                  style={[styles.picker, { color: palette.colorFont3, backgroundColor: palette.bg }]}
                  itemStyle={[styles.pickerItem, { color: palette.colorFont3 }]}
                >
                  {entries.map((entry) => (
                    <Picker.Item key={entry.key} label={entry.label} value={entry.value} />
                  ))}
                </Picker>
              </View>
              <TextInput
                accessibilityLabel="Nome do manual"
                value={filter}
                onChangeText={setFilter}
                editable={!busy}
                placeholder="Digite o nome do manual..."
                placeholderTextColor={palette.colorFont5}
                style={[styles.filter, fieldStyle]}
              />
              <FlatList
                data={rows}
                keyExtractor={(row) => row.key}
                renderItem={({ item }) => (
                  <ManualItem row={item} palette={palette} onPress={() => onPressManual(item)} />
                )}
                style={styles.list}
                keyboardShouldPersistTaps="handled"
              />
            </View>
            {busy && (
              <View testID="manuais-busy" style={styles.veil} accessibilityViewIsModal>
                <ActivityIndicator size="large" color={palette.link} accessibilityLabel="Carregando" />
              </View>
            )}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  box: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  content: { flex: 1, padding: 25 },
  pickerFrame: {
    height: 50,
    borderWidth: 1,
    borderRadius: 16,
    marginBottom: 15,
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 8,
  },
  picker: { fontSize: 14, borderWidth: 0, height: 48 },
  pickerItem: { fontSize: 14 },
  filter: {
    minHeight: 48,
    flexShrink: 0,
    borderWidth: 1,
    borderRadius: 16,
    padding: 13,
    fontSize: 14,
    marginBottom: 15,
  },
  list: { marginBottom: 50 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    padding: 15,
    marginBottom: 15,
    minHeight: 48,
  },
  rowText: { fontWeight: 'bold', fontSize: 16, marginLeft: 15, maxWidth: '80%' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
