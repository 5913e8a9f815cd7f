import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { medicamentosActions, useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { useRequest } from '../../app/request/useRequest';
import { usePalette } from '../../app/theme/PaletteContext';
import type { Palette } from '../../app/theme/palettes';
import { readableText } from '../../app/theme/readableText';
import { pressToOpen } from '../../app/navigation/navigation';
import { openWebUrl } from '../../platform/linking';
import { config } from '../../services/config';
import { CONNECTION_ADVICE, failureText, OFFLINE_TEXT } from '../../components/failureText';
import { findProducts } from '../../services/medicineStock';
import type { MedicineRecord } from '../../services/types';
import { PillIcon } from '../../src/assets/drawings';
import { ChoiceList } from './ChoiceList';
import { nameOf } from '../../services/records';
import { medicineKey, withMedicine } from './medicineRecord';
import { SearchField } from './SearchField';
import { charCount, LOOKUP_MIN_CHARS } from './textLength';

export const LOOKUP_PLACEHOLDER = 'Digite o nome genérico do medicamento';
export const CONSULTAR_LABEL = 'Consultar Medicamentos (requer a digitação de no mínimo 3 caracteres)';
export const RESULTS_HEADING = 'Medicamentos encontrados (clique para incluir o medicamento na sua busca):';
export const LOOKUP_FAILED = 'Não foi possível consultar os medicamentos.';
export const LOOKUP_FAILED_LINE = `${LOOKUP_FAILED} ${CONNECTION_ADVICE}`;
export const OFFLINE_LINE = OFFLINE_TEXT;

type ResultsProps = {
  results: MedicineRecord[];
  palette: Palette;
  hintColour: string;
  onChoose: (record: MedicineRecord) => void;
};

// Its own memoised piece: a keystroke redraws the field, not the results until they change. It is
// there, empty, from the first keystroke on, so that an answer only adds its rows to the list.
const Results = memo(function Results({ results, palette, hintColour, onChoose }: ResultsProps) {
  return (
    <View>
      {results.length > 0 && <Text style={[styles.heading, { color: hintColour }]}>{RESULTS_HEADING}</Text>}
      <ChoiceList
        items={results}
        keyOf={medicineKey}
        labelOf={nameOf}
        Icon={PillIcon}
        palette={palette}
        onChoose={onChoose}
      />
    </View>
  );
});

// The field for a medicine's generic name: every edit of 3 or more characters asks the service,
// and a tapped result joins the chosen medicines.
export const MedicineLookup = memo(function MedicineLookup() {
  const palette = usePalette();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const results = useAppSelector((state) => state.medicamentos.medicamentosFiltrados);
  const inLoading = useAppSelector((state) => state.medicamentos.inLoading);
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const [consulted, setConsulted] = useState(false);

  const enough = charCount(text) >= LOOKUP_MIN_CHARS;

  // Neither delayed nor cancelled: every qualifying edit sends its lookup, and only the answer of
  // the newest one is shown. A failure keeps the earlier results and leaves inLoading set.
  // findProducts is called at once, so the request still goes out ahead of the keystroke's redraw.
  const lookup = useRequest(findProducts, {
    logAs: 'Medicine lookup failed:',
    onData: (data) => {
      dispatch(medicamentosActions.setFiltrados(data));
      dispatch(medicamentosActions.setInLoading(false));
    },
  });
  const { send, reset } = lookup;

  const onChangeText = (value: string) => {
    // The request goes first, ahead of the redraw the updates below cause. A text too short to
    // ask makes the answers still on their way stale.
    const asks = charCount(value) >= LOOKUP_MIN_CHARS;
    if (asks) void send(value.toLowerCase());
    else reset();
    dispatch(medicamentosActions.setInLoading(true));
    setText(value);
    setOpen(true);
    if (!asks) dispatch(medicamentosActions.setFiltrados([]));
  };

  const consultar = () => {
    dispatch(medicamentosActions.setInLoading(true));
    setConsulted(true);
    void send(text.toLowerCase());
  };

  const choose = useCallback(
    (record: MedicineRecord) => {
      // The field empties: an answer still on its way belongs to a text no longer there.
      reset();
      setText('');
      setConsulted(false);
      setOpen(false);
      dispatch(medicamentosActions.setFiltrados([]));
      // The list is read from the store, so that a card removed a moment ago counts.
      const chosen = store.getState().medicamentos.medicamentosSelecionados;
      const next = withMedicine(chosen, record);
      if (next !== chosen) dispatch(medicamentosActions.setSelecionados(next));
    },
    [store, dispatch, reset],
  );

  const showResults = open || consulted;
  const failure = lookup.error;
  const hintColour = readableText(palette, palette.bg, palette.textMsg);

  return (
    <View>
      <View style={styles.row}>
        <SearchField
          placeholder={LOOKUP_PLACEHOLDER}
          value={text}
          onChangeText={onChangeText}
          style={styles.field}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CONSULTAR_LABEL}
          accessibilityState={{ disabled: !enough }}
          disabled={!enough}
          onPress={consultar}
          style={[styles.button, { backgroundColor: palette.colorFont1, borderColor: palette.tutorialColor }]}
        >
          <Text style={[styles.buttonText, { color: palette.colorFont7 }]}>Consultar</Text>
        </Pressable>
      </View>
      {showResults && (
        <Results results={results} palette={palette} hintColour={hintColour} onChoose={choose} />
      )}
      {showResults && enough && failure !== undefined && (
        <View accessibilityLiveRegion="polite" style={styles.notice}>
          <Text style={[styles.noticeText, { color: palette.colorFont3 }]}>
            {failureText(LOOKUP_FAILED, failure, lookup.offline)}
          </Text>
        </View>
      )}
      {showResults && enough && failure === undefined && results.length === 0 && !inLoading && (
        <Pressable
          accessibilityRole="link"
          onPress={() => void pressToOpen(() => openWebUrl(config.medicineListDocumentUrl))}
          style={styles.notice}
        >
          <Text style={[styles.noticeText, { color: palette.colorFont3 }]}>
            Medicamento não encontrado. <Text style={{ color: palette.link }}>Clique aqui</Text> e veja a
            lista de medicamentos disponibilizados pela Prefeitura.
          </Text>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  field: { flex: 3 },
  button: {
    flex: 1,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, fontWeight: 'bold' },
  heading: { fontSize: 13, marginTop: 10, marginBottom: 4 },
  notice: { minHeight: 48, justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  noticeText: { fontSize: 14, textAlign: 'center' },
});
