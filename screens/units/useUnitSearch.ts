import { useMemo, useState } from 'react';

import { useAppSelector } from '../../app/store';
import { useRequest } from '../../app/request/useRequest';
import { fetchParametros, searchStock } from '../../services/medicineStock';
import type { Point } from '../../lib/point';
import { buildEstoqueBody } from '../../services/stockSearch';
import type { MedicineRecord } from '../../services/types';
import { flagSet } from './formats';
import { placeCoordinates } from './placeCoordinates';

const MAX_UNITS = 10;

const unitsAround = (point: Point, medicines: readonly MedicineRecord[]) =>
  searchStock(buildEstoqueBody(point.latitude, point.longitude, medicines));

// The units search of the screen that holds it: the service's parameters, then the place's point
// and the stock search around it, each asked once. The answers are the screen's alone.
export function useUnitSearch() {
  // The search as it stood when the screen opened.
  const storeMedicines = useAppSelector((state) => state.medicamentos.medicamentosSelecionados);
  const storePlace = useAppSelector((state) => state.localizacao.localizacaoSelecionado);
  const [opening] = useState(() => ({ medicines: storeMedicines, place: storePlace }));

  const parametros = useRequest(fetchParametros, { logAs: 'parametros falhou:', sendOnMount: [] });
  const stock = useRequest(unitsAround, {
    logAs: 'estoque falhou:',
    withResponseHeaders: true,
    inTransition: true,
  });
  // Without the place's point no search is sent.
  const place = useRequest(placeCoordinates, {
    logAs: 'Coordenadas do local falharam:',
    sendOnMount: [opening.place],
    onData: (point) => void stock.send(point, opening.medicines),
  });

  const first = parametros.data?.status === 200 ? parametros.data.first : undefined;
  const flgVelmor = flagSet(first?.flg_utiliza_servico_velmor_par);
  const origin = place.data;

  const shownUnits = useMemo(() => (stock.data ?? []).slice(0, MAX_UNITS), [stock.data]);
  // The failed step of the chain, the one "Tentar novamente" repeats; none while it runs again.
  const failed = [place, stock].find((step) => step.error !== undefined && !step.isPending);

  return {
    // Undefined until the stock search has answered.
    units: stock.data === undefined ? undefined : shownUnits,
    failure: failed && { error: failed.error, offline: failed.offline, retry: failed.retry },
    flgVelmor,
    origin,
  };
}
