import { useMemo, useState } from 'react';

import type { Point } from '@/lib/point';
import type { Deadline } from '@/services/deadline';
import { fetchParametros, searchStock } from '@/services/medicineStock';
import { distinctUnits, usesVelmor } from '@/services/records';
import { buildEstoqueBody } from '@/services/stockSearch';
import type { MedicineRecord } from '@/services/types';
import { useRequest } from '@/app/request/useRequest';
import { useAppSelector } from '@/app/store';
import { placeOfSearch } from './placeCoordinates';

const MAX_UNITS = 10;

const unitsAround = (point: Point, medicines: readonly MedicineRecord[], deadline?: Deadline) =>
  searchStock(buildEstoqueBody(point, medicines), deadline);

// The units search of the screen that holds it: the service's parameters, then the place's point
// and the stock search around it, each asked once. The answers are the screen's alone.
export function useUnitSearch() {
  // The search as it stood when the screen opened.
  const storeMedicines = useAppSelector((state) => state.medicamentos.medicamentosSelecionados);
  const storePlace = useAppSelector((state) => state.localizacao.localizacaoSelecionado);
  const [opening] = useState(() => ({ medicines: storeMedicines, place: storePlace }));

  const parametros = useRequest(fetchParametros, { logAs: 'parametros failed:', sendOnMount: [] });
  const stock = useRequest(unitsAround, {
    logAs: 'estoque failed:',
    withResponseHeaders: true,
    inTransition: true,
  });
  // Without the place's point no search is sent.
  const place = useRequest(placeOfSearch, {
    logAs: 'Place coordinates failed:',
    sendOnMount: [opening.place],
    onData: ({ point, deadline }) => void stock.send(point, opening.medicines, deadline),
  });

  const first = parametros.data?.status === 200 ? parametros.data.first : undefined;
  const flgVelmor = usesVelmor(first);
  const origin = place.data?.point;

  // Ten units, each once: a unit sent twice would make two identical cards.
  const shownUnits = useMemo(() => distinctUnits(stock.data ?? []).slice(0, MAX_UNITS), [stock.data]);
  // The failed step of the chain, the one "Tentar novamente" repeats; none while it runs again.
  // Repeated, it is a new action with a limit of its own.
  const failed = [place, stock].find((step) => step.error !== undefined && !step.isPending);
  const retry = () => {
    if (failed === place) place.retry();
    else if (origin) void stock.send(origin, opening.medicines);
  };

  return {
    // Undefined until the stock search has answered.
    units: stock.data === undefined ? undefined : shownUnits,
    failure: failed && { error: failed.error, offline: failed.offline, retry },
    flgVelmor,
    origin,
  };
}
