import { useCallback, useState } from 'react';

import { currentPosition, PositionError } from '@/platform/position';
import { log } from '@/platform/log';
import { reverseGeocode, suggestPlaces } from '@/services/here';
import { logServiceError } from '@/services/serviceLog';
import { addressLine, isChosenSuggestion, isInServiceArea, positionTitle } from '@/services/records';
import type { PlaceSuggestion, PositionAddress } from '@/services/types';
import { useToasts } from '@/app/toasts/toasts';
import { usePalette } from '@/app/theme/PaletteContext';
import { useRequest } from '@/app/request/useRequest';
import { localizacaoActions, useAppDispatch, useAppSelector } from '@/app/store';
import { charCount, SUGGEST_MIN_CHARS } from './textLength';

export const OUT_OF_AREA_TITLE = 'Localização';
export const OUT_OF_AREA_BODY =
  'A localização obtida está fora do alcance de busca. Digite um endereço válido do estado de Monteclaro.';

// The device's position as an address: the position, then its reverse geocoding. The first
// element of the answer's items, or undefined when it has none.
async function positionAddress(): Promise<PositionAddress | undefined> {
  let point;
  try {
    point = await currentPosition();
  } catch (error) {
    throw error instanceof PositionError ? error : new PositionError('E_UNKNOWN', String(error));
  }
  return reverseGeocode(point);
}

function logPositionFailure(error: unknown): void {
  if (error instanceof PositionError) {
    log('Device position unavailable:', `code ${error.code}: ${error.message}`);
  } else {
    logServiceError('Reverse geocoding of the device position failed:', error);
  }
}

// The location chooser's state and requests: the field's text and flags here, the suggestions
// and the chosen place in the store. The device's position is asked once per creation.
export function useLocationSuggestions() {
  const palette = usePalette();
  const { showToast, hideToast } = useToasts();
  const dispatch = useAppDispatch();
  const suggestions = useAppSelector((state) => state.localizacao.localizacaoFiltrados);
  // A suggestion the user chose stands when the control is created anew (after the side menu):
  // the field shows it, and the device's position, still asked for, no longer replaces it. A
  // place that came from the position gives way to a newer position.
  const placeInForce = useAppSelector((state) => state.localizacao.localizacaoSelecionado);
  const [initial] = useState(() => (isChosenSuggestion(placeInForce) ? placeInForce : undefined));
  const [text, setText] = useState(() => (initial ? addressLine(initial) : ''));
  const [open, setOpen] = useState(false);
  // Set once the user has chosen a suggestion: the position then comes too late.
  const [chosen, setChosen] = useState(initial !== undefined);

  const suggest = useRequest(suggestPlaces, {
    logAs: 'Place suggestions failed:',
    keepData: false,
    onData: (list) => dispatch(localizacaoActions.setFiltrados(list)),
  });
  const { send, reset } = suggest;

  // Its answer can come seconds later; the handler of the latest drawing takes it, with the
  // palette and the choice in force then.
  useRequest(positionAddress, {
    logAs: logPositionFailure,
    keepData: false,
    sendOnMount: [],
    onData: (place) => {
      if (typeof place !== 'object' || place === null) return;
      if (isInServiceArea(place)) {
        // The user's choice of a suggestion stands over a position that comes after it.
        if (chosen) return;
        dispatch(localizacaoActions.setSelecionado(place));
        setText(positionTitle(place));
        return;
      }
      showToast({
        palette,
        kind: 'info',
        title: OUT_OF_AREA_TITLE,
        body: OUT_OF_AREA_BODY,
        position: 'bottom',
        onPress: hideToast,
      });
    },
  });

  const edit = (value: string) => {
    setText(value);
    setOpen(true);
    if (charCount(value) >= SUGGEST_MIN_CHARS) {
      void send(value);
    } else {
      // A text too short to ask makes the answers still on their way stale.
      reset();
      dispatch(localizacaoActions.setFiltrados([]));
    }
  };

  const choose = useCallback(
    (suggestion: PlaceSuggestion) => {
      reset();
      setChosen(true);
      dispatch(localizacaoActions.setSelecionado(suggestion));
      setText(addressLine(suggestion));
      setOpen(false);
      dispatch(localizacaoActions.setFiltrados([]));
    },
    [dispatch, reset],
  );

  return { text, suggestionsShown: open && suggestions.length > 0, suggestions, edit, choose };
}
