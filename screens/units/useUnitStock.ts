import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { fetchParametros } from '@/services/medicineStock';
import { quantityOf, refreshMessageOf, showsQuantities } from '@/services/records';
import type { StockEntry, UnitRecord } from '@/services/types';
import { useRequest } from '@/app/request/useRequest';
import { useAppSelector } from '@/app/store';
import { quantityText } from './formats';
import { refreshUnitStock } from './stockRefresh';

type Display = { quantities: boolean; message: string };

// What the detail writes at the right of each medicine row: nothing unless the service's
// parameters say quantities are shown; the service's stock message while the unit's quantities
// are being refreshed; the quantity otherwise (the stock search's, or the refreshed one).
export function useUnitStock({
  unit,
  shown,
  flgVelmor,
}: {
  unit: UnitRecord;
  shown: boolean;
  flgVelmor: boolean;
}): (entry: StockEntry) => string {
  const medicines = useAppSelector((state) => state.medicamentos.medicamentosSelecionados);
  // Only an answer with status 200 replaces the flag and the message.
  const [display, setDisplay] = useState<Display>({ quantities: false, message: '' });
  const parametros = useRequest(fetchParametros, {
    logAs: 'parametros (detail) failed:',
    onData: ({ status, first }) => {
      if (status !== 200 || !first) return;
      setDisplay({
        quantities: showsQuantities(first),
        message: refreshMessageOf(first),
      });
    },
  });
  const { send: askParameters } = parametros;
  // Asked when the sheet is made and again each time it is shown, hidden or given another unit.
  useEffect(() => void askParameters(), [askParameters, shown, unit]);

  // Not cancelled by a newer refresh: each writes into its own unit's record when it answers.
  // A failed one only logs, and the rows go back to the stock search's quantities.
  const refresh = useRequest(refreshUnitStock, { logAs: 'Unit stock refresh failed:' });
  const [refreshed, setRefreshed] = useState<UnitRecord>();
  // The flag and the medicines as they are at the moment a unit is given, not later.
  const refreshGiven = useEffectEvent((given: UnitRecord) => {
    if (!flgVelmor) return;
    setRefreshed(given);
    void refresh.send(given, medicines);
  });
  const lastUnit = useRef(unit);
  useEffect(() => {
    if (lastUnit.current === unit) return;
    lastUnit.current = unit;
    refreshGiven(unit);
  }, [unit]);

  const refreshing = refresh.isPending && refreshed === unit;
  return useCallback(
    (entry: StockEntry) => {
      if (!display.quantities) return '';
      return refreshing ? display.message : quantityText(quantityOf(entry));
    },
    [display, refreshing],
  );
}
