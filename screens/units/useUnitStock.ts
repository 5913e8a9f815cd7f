import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { fetchParametros } from '@/services/medicineStock';
import { quantityOf, refreshMessageOf, showsQuantities, stockEntriesOf } from '@/services/records';
import type { MedicineRecord, StockEntry, UnitRecord } from '@/services/types';
import { useRequest } from '@/app/request/useRequest';
import { useAppSelector } from '@/app/store';
import { quantityText } from './formats';
import { refreshUnitStock } from './stockRefresh';

type Display = { quantities: boolean; message: string };

export type UnitStock = {
  // The unit's stock entries, refreshed ones when a refresh has answered.
  entries: StockEntry[];
  // What the row of an entry writes at its right.
  rightText: (entry: StockEntry) => string;
  // The unit's last refresh failed: the rows show the quantities they had.
  notRefreshed: boolean;
};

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
}): UnitStock {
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

  // Each refresh makes a new record of its unit, kept here for as long as the sheet lives, so
  // that reopening the unit shows its refreshed quantities. Not cancelled by a newer refresh:
  // each keeps its own unit's record when it answers. A failed one only logs, and the rows show
  // the quantities they had, with a line that says they were not refreshed.
  const [fresh, setFresh] = useState<ReadonlyMap<UnitRecord, UnitRecord>>(() => new Map());
  const refreshAndKeep = useCallback(
    async (given: UnitRecord, chosen: readonly MedicineRecord[]) => {
      const record = await refreshUnitStock(fresh.get(given) ?? given, chosen);
      setFresh((kept) => new Map(kept).set(given, record));
      return record;
    },
    [fresh],
  );
  const refresh = useRequest(refreshAndKeep, { logAs: 'Unit stock refresh failed:' });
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

  const shownRecord = fresh.get(unit) ?? unit;
  const refreshing = refresh.isPending && refreshed === unit;
  const rightText = useCallback(
    (entry: StockEntry) => {
      if (!display.quantities) return '';
      return refreshing ? display.message : quantityText(quantityOf(entry));
    },
    [display, refreshing],
  );
  return {
    entries: stockEntriesOf(shownRecord),
    rightText,
    // Said only where quantities are shown: without them there is nothing it was not done for.
    notRefreshed: display.quantities && !refreshing && refreshed === unit && refresh.error !== undefined,
  };
}
