/*
 * Joins a search field to the list of address suggestions below it. The text, the rows and the
 * effect of a choice all come from useLocationSuggestions; this component adds the row keys, the
 * spoken count and the link between field and list.
 */
import { memo, useCallback, useId, type Ref } from 'react';
import { View, type TextInputInstance } from 'react-native';

import { addressLine, locationIdOf } from '@/services/records';
import type { PlaceSuggestion } from '@/services/types';
import { PinIcon } from '@/src/assets/drawings';
import { ChoiceList } from './ChoiceList';
import { SearchField } from './SearchField';
import { useLocationSuggestions } from './useLocationSuggestions';

export const LOCATION_PLACEHOLDER = 'Digite a localização';

/**
 * Only 1 takes the singular. ChoiceList asks for this text only when there are rows, so 0 is not
 * announced.
 */
export function suggestionCount(count: number): string {
  return count === 1 ? '1 endereço sugerido' : `${count} endereços sugeridos`;
}

/**
 * The index keeps keys distinct when two suggestions share an id: "a" at rows 0 and 2 gives "a-0"
 * and "a-2". Without an id the index alone is the key.
 */
function suggestionKey(item: PlaceSuggestion, index: number): string {
  const id = locationIdOf(item);
  return id !== undefined ? `${id}-${index}` : String(index);
}

// The field for the search's place: HERE suggestions for a typed address, and the device's
// position, asked once per creation, when it lies in the service area.
export const LocationChooser = memo(function LocationChooser({
  fieldRef,
  onChosen,
}: {
  fieldRef?: Ref<TextInputInstance>;
  // A suggestion has just been chosen.
  onChosen?: () => void;
}) {
  const { text, suggestionsShown, suggestions, edit, choose } = useLocationSuggestions();
  // The field gets this id only while the list is drawn, so it never names a list that is absent.
  const listId = useId();
  const chooseSuggestion = useCallback(
    (item: PlaceSuggestion) => {
      // Runs before the choice is applied, so a handler that needs the new place must read it
      // later.
      onChosen?.();
      choose(item);
    },
    [choose, onChosen],
  );

  return (
    <View>
      <SearchField
        ref={fieldRef}
        placeholder={LOCATION_PLACEHOLDER}
        value={text}
        onChangeText={edit}
        listId={suggestionsShown ? listId : undefined}
      />
      {suggestionsShown && (
        <ChoiceList
          items={suggestions}
          keyOf={suggestionKey}
          labelOf={addressLine}
          Icon={PinIcon}
          onChoose={chooseSuggestion}
          id={listId}
          spokenCount={suggestionCount}
        />
      )}
    </View>
  );
});
