/*
 * Draws the manuals list: a group picker, a name field and one pressable row per manual, with a
 * veil over them while a download runs. State comes from useManuals: the screen hands it the
 * chosen group and the typed filter and takes back the rows, a failure or the progress to show. A
 * press on a row is sorted by pressAction into an error toast, an address opened elsewhere or a
 * download. While busy is true the content takes no touches and is hidden from screen readers, so
 * the veil stands alone.
 */
import { Picker } from '@react-native-picker/picker';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';

import { hiddenFromReaders } from '@/lib/hiddenFromReaders';
import { useLiveText } from '@/platform/announce';
import { manualPathOf } from '@/services/records';
import { Text } from '@/app/theme/text';

import { presses } from '@/app/navigation/presses';
import { usePalette } from '@/app/theme/PaletteContext';
import type { Palette } from '@/app/theme/palettes';
import { themedStyles } from '@/app/theme/themedStyles';
import { useBottomToastFootprint } from '@/app/toasts/toastCover';
import { fontSizes, spacing } from '@/app/theme/metrics';
import { fixedColours } from '@/app/theme/fixedColours';
import { useToasts, type Toasts } from '@/app/toasts/toasts';
import { AppScreen } from '@/components/AppScreen';
import { FailureNotice } from '@/components/EmptyState';
import { CONNECTION_ADVICE } from '@/components/failureText';
import { Glyph } from '@/components/Glyph';
import { GrowingField } from '@/components/GrowingField';
import { useWidestWord } from '@/components/useWidestWord';
import type { ProgressValue } from './downloadProgress';
import { pressAction, type ManualRow } from './manualFilter';
import { openElsewhere } from './openManual';
import { useManuals } from './useManuals';

export const MANUALS_FAILED = 'Não foi possível carregar os manuais.';
/**
 * The advice follows the same sentence the notice gets as its what, so a test that looks for the
 * whole text follows a change of wording.
 */
export const MANUALS_FAILED_TEXT = `${MANUALS_FAILED} ${CONNECTION_ADVICE}`;

// The "Erro" toast at the foot of the screen; it stays until its close control is pressed.
function raiseError({ showToast, hideToast }: Toasts, palette: Palette, body: string) {
  // The palette comes in as an argument because this is a plain function, where usePalette cannot
  // be called.
  showToast({ palette, kind: 'info', title: 'Erro', body, position: 'bottom', onPress: hideToast });
}

// The name stands beside the icon while each of its words fits there; with a text size that
// leaves a word no room, the name takes the row's whole width under the icon rather than
// breaking the word, and a word too wide even for that sets the name a size smaller, just
// enough, as the phones fit a title to its bar.
function ManualItem({ row, onPress }: { row: ManualRow; onPress: () => void }) {
  const palette = usePalette();
  const styles = useStyles();
  // Put in capitals before measuring, so that the widths compared are those of the letters drawn.
  const name = row.name.toUpperCase();
  // It is 0 until the first layout, and under stays false until then, so a row starts with its
  // name beside the icon.
  const [rowWidth, setRowWidth] = useState(0);
  const { widest, measuring } = useWidestWord(name, styles.rowText);
  // The room inside the row: its width less the padding and the border of 1 on both sides. Were
  // ROW_INSET 12, a row of 320 would leave 320 - 26 = 294.
  const inner = rowWidth - 2 * (ROW_INSET + 1);
  // Two limits hold beside the icon: the 80% maxWidth of rowText, and what the icon and the name's
  // left margin leave. With an inset of 12, an inner width of 294 gives min(235.2, 252) = 235.2,
  // while 200 gives min(160, 158) = 158.
  const beside = Math.min(0.8 * inner, inner - ICON_SIZE - ROW_INSET);
  // Without the rowWidth check, inner would be negative before the first layout and the name would
  // count as too wide.
  const under = rowWidth > 0 && widest > beside;
  // An inner width of 200 and a widest word of 250 give 0.8; the size is then cut to a whole
  // number, not rounded up past the room. The word is measured at the full size of rowText, so
  // shrinking the name does not feed back into this sum.
  const fit = under && widest > inner ? inner / widest : 1;
  // The measured words stand beside the row, not in it: nothing of them joins the row's spoken name.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
        style={[styles.row, under && styles.rowUnder]}
      >
        <Glyph name={'file-text'} size={ICON_SIZE} color={palette.link} />
        <Text
          style={[
            styles.rowText,
            under && styles.rowTextUnder,
            fit < 1 && { fontSize: Math.floor(fontSizes.label * fit) },
          ]}
        >
          {name}
        </Text>
      </Pressable>
      {measuring}
    </View>
  );
}

export const DOWNLOAD_NAME = 'Baixando o manual';

// Over the list while a manual downloads: the indicator, named and with its value, and the text
// that says how far it has come, spoken as it changes.
function DownloadVeil({ progress, value }: { progress: string; value: ProgressValue }) {
  const palette = usePalette();
  const styles = useStyles();
  // The value may lack its share: now is left out when it is not known, and the indicator then
  // declares its range of 0 to 1 with no current value.
  const live = useLiveText(progress);
  return (
    <View testID="manuais-busy" style={styles.veil} accessibilityViewIsModal>
      <ActivityIndicator
        size="large"
        color={palette.link}
        accessibilityLabel={DOWNLOAD_NAME}
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={value.now}
        aria-valuetext={value.text}
      />
      <Text style={styles.progress} {...live}>
        {progress}
      </Text>
    </View>
  );
}

/**
 * Used by both the sums in ManualItem and the row style, so the two agree. It has to stay above
 * useStyles, whose style function reads it.
 */
const ROW_INSET = spacing.loose;
const ICON_SIZE = 30;

export default function ManuaisScreen() {
  const palette = usePalette();
  const styles = useStyles();
  const toasts = useToasts();
  const toastFootprint = useBottomToastFootprint();
  const {
    groupCode,
    chooseGroup,
    filter,
    setFilter,
    entries,
    rows,
    failure,
    busy,
    progress,
    progressValue,
    download,
  } = useManuals({
    // A failed download is reported through this callback, which keeps the wording and palette of
    // the toast in the screen.
    onDownloadError: () => raiseError(toasts, palette, 'Não foi possível baixar o manual.'),
  });

  const onPressManual = useCallback(
    (row: ManualRow) => {
      // Touches are already shut off while busy; this also stops a press that reaches the handler
      // by another way from calling download.send.
      if (busy) return;
      // An empty path or one that is not text gives 'missing', a text containing "manuaisfile"
      // gives 'download', and other texts give 'open'.
      const action = pressAction(manualPathOf(row.manual));
      // With 'missing' ruled out first, both kinds left carry the url that the branches below
      // read.
      if (action.kind === 'missing') raiseError(toasts, palette, 'Manual não está disponivel para Download.');
      // A web page's opener counts the press itself; a download opens the viewer's tab at once.
      else if (action.kind === 'open') void openElsewhere(action.url);
      else presses().press(() => void download.send(action.url));
    },
    [busy, palette, toasts, download],
  );

  // A failure takes the place of the list only, so the picker and the field stay usable and
  // another group can still be chosen. The list's bottom padding follows the toast's footprint,
  // which lets the last row scroll clear of it.
  return (
    <AppScreen tela="Manuais">
      <View style={styles.content} pointerEvents={busy ? 'none' : 'auto'} {...hiddenFromReaders(busy)}>
        <View style={styles.pickerFrame}>
          <Picker
            accessibilityLabel="Grupo"
            selectedValue={groupCode}
            enabled={!busy}
            onValueChange={(value) => chooseGroup(String(value))}
            dropdownIconColor={palette.colorFont3}
            style={styles.picker}
            itemStyle={styles.pickerItem}
          >
            {entries.map((entry) => (
              <Picker.Item key={entry.key} label={entry.label} value={entry.value} />
            ))}
          </Picker>
        </View>
        <GrowingField
          accessibilityLabel="Nome do manual"
          value={filter}
          onChangeText={setFilter}
          editable={!busy}
          placeholder="Digite o nome do manual..."
          placeholderTextColor={palette.colorFont5}
          style={styles.filterPlace}
          fieldStyle={styles.filter}
          fontSize={fontSizes.body}
          insetX={spacing.field}
          insetY={spacing.field}
          border={1}
          minHeight={48}
        />
        {failure ? (
          <FailureNotice
            theme={palette}
            what={MANUALS_FAILED}
            error={failure.error}
            offline={failure.offline}
            onRetry={failure.retry}
          />
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) => <ManualItem row={item} onPress={() => onPressManual(item)} />}
            style={styles.list}
            contentContainerStyle={{ paddingBottom: toastFootprint }}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
      {busy && <DownloadVeil progress={progress} value={progressValue} />}
    </AppScreen>
  );
}

/**
 * The sums in ManualItem repeat numbers from here: the 80% of rowText, its left margin, and the
 * row's padding and border of 1. Change them together. rowUnder and rowTextUnder override row and
 * rowText, so they must come later in the style arrays.
 */
const useStyles = themedStyles((palette) => ({
  content: { flex: 1, padding: spacing.page },
  pickerFrame: {
    height: 50,
    borderWidth: 1,
    borderRadius: 16,
    marginBottom: spacing.loose,
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: spacing.xs,
    borderColor: palette.tutorialColor,
  },
  picker: {
    fontSize: fontSizes.body,
    borderWidth: 0,
    height: 48,
    color: palette.colorFont3,
    backgroundColor: palette.bg,
  },
  pickerItem: { fontSize: fontSizes.body, color: palette.colorFont3 },
  filterPlace: { flexShrink: 0, marginBottom: spacing.loose },
  filter: {
    borderRadius: 16,
    borderColor: palette.tutorialColor,
    color: palette.colorFont3,
  },
  list: { marginBottom: spacing.listEnd },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    padding: ROW_INSET,
    marginBottom: spacing.loose,
    minHeight: 48,
    borderColor: palette.link,
  },
  rowUnder: { flexDirection: 'column', alignItems: 'flex-start' },
  rowText: {
    fontWeight: 'bold',
    fontSize: fontSizes.label,
    marginLeft: spacing.loose,
    maxWidth: '80%',
    color: palette.colorFont3,
  },
  rowTextUnder: { marginLeft: 0, marginTop: spacing.xs, maxWidth: '100%' },
  progress: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 16,
    fontSize: fontSizes.label,
    backgroundColor: palette.bg,
    color: palette.colorFont3,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: fixedColours.downloadVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
