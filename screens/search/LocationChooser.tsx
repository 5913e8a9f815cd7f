import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { localizacaoActions, useAppDispatch, useAppSelector } from '../../app/store';
import { usePalette } from '../../app/theme/PaletteContext';
import { hideToast, showToast } from '../../app/toasts';
import { currentPosition, PositionError } from '../../platform/position';
import { log } from '../../platform/log';
import { reverseGeocode, suggestPlaces } from '../../services/here';
import { logServiceError } from '../../services/http';
import type { PlaceSuggestion } from '../../services/types';
import { PinIcon } from '../../src/assets/drawings';
import { addressLine, isInServiceArea, positionTitle } from './addressLine';
import { ChoiceList } from './ChoiceList';
import { SearchField } from './SearchField';
import { charCount, SUGGEST_MIN_CHARS } from './textLength';

export const LOCATION_PLACEHOLDER = 'Digite a localização';
export const OUT_OF_AREA_TITLE = 'Localização';
export const OUT_OF_AREA_BODY =
  'A localização obtida está fora do alcance de busca. Digite um endereço válido do estado de Monteclaro.';

function suggestionKey(item: PlaceSuggestion, index: number): string {
  const id = typeof item === 'object' && item !== null ? item.locationId : undefined;
  return typeof id === 'string' && id !== '' ? `${id}-${index}` : String(index);
}

// The field for the search's place: HERE suggestions for a typed address, and the device's
// position, asked once per creation, when it lies in the service area.
export const LocationChooser = memo(function LocationChooser() {
  const palette = usePalette();
  const dispatch = useAppDispatch();
  const suggestions = useAppSelector((state) => state.localizacao.localizacaoFiltrados);
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);

  // The position's answer can come seconds later, after a palette switch: the toast takes the
  // palette in force then.
  const paletteRef = useRef(palette);
  useEffect(() => {
    paletteRef.current = palette;
  }, [palette]);

  useEffect(() => {
    // Nothing is cancelled when the control goes away: a late answer still sets the place, but
    // the field it would fill is gone with the control.
    let alive = true;
    currentPosition().then(
      async ({ latitude, longitude }) => {
        let place;
        try {
          place = await reverseGeocode(latitude, longitude);
        } catch (error) {
          logServiceError('Reverse geocoding of the device position failed:', error);
          return;
        }
        if (typeof place !== 'object' || place === null) return;
        if (isInServiceArea(place)) {
          dispatch(localizacaoActions.setSelecionado(place));
          if (alive) setText(positionTitle(place));
          return;
        }
        showToast({
          palette: paletteRef.current,
          kind: 'info',
          title: OUT_OF_AREA_TITLE,
          body: OUT_OF_AREA_BODY,
          position: 'bottom',
          onPress: hideToast,
        });
      },
      (error: unknown) => {
        const failure =
          error instanceof PositionError ? error : new PositionError('E_UNKNOWN', String(error));
        log('Device position unavailable:', `code ${failure.code}: ${failure.message}`);
      },
    );
    return () => {
      alive = false;
    };
  }, [dispatch]);

  const onChangeText = (value: string) => {
    setText(value);
    setOpen(true);
    if (charCount(value) >= SUGGEST_MIN_CHARS) {
      suggestPlaces(value).then(
        (list) => dispatch(localizacaoActions.setFiltrados(list)),
        (error: unknown) => logServiceError('Place suggestions failed:', error),
      );
    } else {
      dispatch(localizacaoActions.setFiltrados([]));
    }
  };

  const choose = useCallback(
    (suggestion: PlaceSuggestion) => {
      dispatch(localizacaoActions.setSelecionado(suggestion));
      setText(addressLine(suggestion));
      setOpen(false);
      dispatch(localizacaoActions.setFiltrados([]));
    },
    [dispatch],
  );

  return (
    <View>
      <SearchField placeholder={LOCATION_PLACEHOLDER} value={text} onChangeText={onChangeText} />
      {open && suggestions.length > 0 && (
        <ChoiceList
          items={suggestions}
          keyOf={suggestionKey}
          labelOf={addressLine}
          Icon={PinIcon}
          palette={palette}
          onChoose={choose}
        />
      )}
    </View>
  );
});
