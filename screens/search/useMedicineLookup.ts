import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { findProducts } from '@/services/medicineStock';
import type { MedicineRecord } from '@/services/types';
import { useRequest } from '@/app/request/useRequest';
import { medicamentosActions, useAppDispatch, useAppSelector, type RootState } from '@/app/store';
import { withMedicine } from './medicineRecord';
import { charCount, LOOKUP_MIN_CHARS } from './textLength';

// The medicine lookup's state and requests: the field's text and flags here, the results and
// inLoading in the store, the failure of the newest lookup in its request.
export function useMedicineLookup() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const results = useAppSelector((state) => state.medicamentos.medicamentosFiltrados);
  const inLoading = useAppSelector((state) => state.medicamentos.inLoading);
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const [consulted, setConsulted] = useState(false);

  // Neither delayed nor cancelled: every qualifying edit sends its lookup, and only the answer of
  // the newest one is shown. A failure keeps the earlier results and leaves inLoading set.
  // findProducts is called at once, so the request still goes out ahead of the keystroke's redraw.
  const lookup = useRequest(findProducts, {
    logAs: 'Medicine lookup failed:',
    keepData: false,
    onData: (data) => {
      dispatch(medicamentosActions.setFiltrados(data));
      dispatch(medicamentosActions.setInLoading(false));
    },
  });
  const { send, reset } = lookup;

  const edit = (value: string) => {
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

  const consult = () => {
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

  return {
    text,
    enough: charCount(text) >= LOOKUP_MIN_CHARS,
    // The results area: from the first edit or "Consultar" until a result is chosen.
    resultsShown: open || consulted,
    results,
    inLoading,
    failure: lookup.error,
    offline: lookup.offline,
    edit,
    consult,
    choose,
  };
}
