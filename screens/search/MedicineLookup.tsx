import { memo, useCallback, useId, type Ref } from 'react';
import { Pressable, View, type TextInputInstance } from 'react-native';

import { useLiveText } from '@/platform/announce';
import { openWebUrl } from '@/platform/linking';
import { config } from '@/services/config';
import type { MedicineRecord } from '@/services/types';
import { nameOf } from '@/services/records';
import { PillIcon } from '@/src/assets/drawings';
import { Text } from '@/app/theme/text';

import { readableText } from '@/app/theme/readableText';
import { themedStyles } from '@/app/theme/themedStyles';
import { fontSizes, spacing } from '@/app/theme/metrics';
import { pressToOpen } from '@/app/navigation/navigation';
import { CONNECTION_ADVICE, failureText, OFFLINE_TEXT } from '@/components/failureText';
import { ChoiceList } from './ChoiceList';
import { medicineKey } from './medicineRecord';
import { SearchField } from './SearchField';
import { useMedicineLookup } from './useMedicineLookup';

export const LOOKUP_PLACEHOLDER = 'Digite o nome genérico do medicamento';
export const CONSULTAR_LABEL = 'Consultar Medicamentos (requer a digitação de no mínimo 3 caracteres)';
export const RESULTS_HEADING = 'Medicamentos encontrados (clique para incluir o medicamento na sua busca):';
export const LOOKUP_FAILED = 'Não foi possível consultar os medicamentos.';
export const LOOKUP_FAILED_LINE = `${LOOKUP_FAILED} ${CONNECTION_ADVICE}`;
export const OFFLINE_LINE = OFFLINE_TEXT;
export const NOT_FOUND_TEXT =
  'Medicamento não encontrado. Clique aqui e veja a lista de medicamentos disponibilizados pela Prefeitura.';

export function resultCount(count: number): string {
  return count === 1 ? '1 medicamento encontrado' : `${count} medicamentos encontrados`;
}

type ResultsProps = {
  id: string;
  results: MedicineRecord[];
  onChoose: (record: MedicineRecord) => void;
};

// Its own memoised piece: a keystroke redraws the field, not the results until they change. It is
// there, empty, from the first keystroke on, so that an answer only adds its rows to the list.
const Results = memo(function Results({ id, results, onChoose }: ResultsProps) {
  const styles = useStyles();
  return (
    <View>
      {results.length > 0 && <Text style={styles.heading}>{RESULTS_HEADING}</Text>}
      <ChoiceList
        id={id}
        items={results}
        keyOf={medicineKey}
        labelOf={nameOf}
        Icon={PillIcon}
        onChoose={onChoose}
        spokenCount={resultCount}
      />
    </View>
  );
});

// Said when it shows: the lookup has failed, and why.
function LookupFailure({ text }: { text: string }) {
  const styles = useStyles();
  const live = useLiveText(text);
  return (
    <View {...live} style={styles.notice}>
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

// Said when it shows: the service knows no medicine by that name, and where the list is.
function NotFound() {
  const styles = useStyles();
  const live = useLiveText(NOT_FOUND_TEXT);
  return (
    <Pressable
      accessibilityRole="link"
      {...live}
      onPress={() => void pressToOpen(() => openWebUrl(config.medicineListDocumentUrl))}
      style={styles.notice}
    >
      <Text style={styles.noticeText}>
        Medicamento não encontrado. <Text style={styles.link}>Clique aqui</Text> e veja a lista de
        medicamentos disponibilizados pela Prefeitura.
      </Text>
    </Pressable>
  );
}

// The field for a medicine's generic name: every edit of 3 or more characters asks the service,
// and a tapped result joins the chosen medicines.
export const MedicineLookup = memo(function MedicineLookup({
  fieldRef,
  onChosen,
}: {
  fieldRef?: Ref<TextInputInstance>;
  // A medicine has just been chosen.
  onChosen?: () => void;
}) {
  const styles = useStyles();
  const { text, enough, resultsShown, results, inLoading, failure, offline, edit, consult, choose } =
    useMedicineLookup();
  const listId = useId();
  const chooseMedicine = useCallback(
    (record: MedicineRecord) => {
      onChosen?.();
      choose(record);
    },
    [choose, onChosen],
  );

  return (
    <View>
      <View style={styles.row}>
        <SearchField
          ref={fieldRef}
          placeholder={LOOKUP_PLACEHOLDER}
          value={text}
          onChangeText={edit}
          style={styles.field}
          listId={resultsShown ? listId : undefined}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CONSULTAR_LABEL}
          accessibilityState={{ disabled: !enough }}
          disabled={!enough}
          onPress={consult}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Consultar</Text>
        </Pressable>
      </View>
      {resultsShown && <Results id={listId} results={results} onChoose={chooseMedicine} />}
      {resultsShown && enough && failure !== undefined && (
        <LookupFailure text={failureText(LOOKUP_FAILED, failure, offline)} />
      )}
      {resultsShown && enough && failure === undefined && results.length === 0 && !inLoading && <NotFound />}
    </View>
  );
});

const useStyles = themedStyles((palette) => ({
  // The button is never narrower than its label; when the field and the button do not both fit
  // one row, the button goes under the field.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'stretch', gap: spacing.xs },
  field: { flexGrow: 3, flexShrink: 1, flexBasis: 0, minWidth: 160 },
  button: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 'auto',
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.colorFont1,
    borderColor: palette.tutorialColor,
  },
  buttonText: {
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    textAlign: 'center',
    color: palette.colorFont7,
  },
  heading: {
    fontSize: fontSizes.small,
    marginTop: spacing.snug,
    marginBottom: spacing.xxs,
    color: readableText(palette, palette.bg, palette.textMsg),
  },
  notice: {
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: spacing.snug,
    paddingHorizontal: spacing.xs,
  },
  noticeText: { fontSize: fontSizes.body, textAlign: 'center', color: palette.colorFont3 },
  link: { color: palette.link },
}));
