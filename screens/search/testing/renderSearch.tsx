// Test helpers for the search screen's component tests: the renderer with a store, the two
// controls set up as a user meets them, answers settled by hand, and small records.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { MedicineRecord, PlaceSuggestion, PositionAddress } from '@/services/types';
import { light, type Palette } from '@/app/theme/palettes';
import { deferred } from '@/testing/deferred';
import { renderInApp, type Preloaded } from '@/testing/screens';
import { fakeToasts } from '@/testing/toasts';
import { LOCATION_PLACEHOLDER, LocationChooser } from '../LocationChooser';
import { CONSULTAR_LABEL, LOOKUP_PLACEHOLDER, MedicineLookup } from '../MedicineLookup';

export { deferred, type Preloaded };
/**
 * Derived from the helper itself, so the type follows when the helper's return value changes.
 */
export type Deferred<T> = ReturnType<typeof deferred<T>>;

// The toasts the controls raise.
export const toasts = fakeToasts();

/**
 * The one shared toasts object goes into each render, so a test can look at it without taking it
 * from the view.
 */
export async function renderWithStore(ui: ReactElement, preloaded: Preloaded = {}, palette: Palette = light) {
  return await renderInApp(ui, { preloaded, palette, toasts });
}

// Makes each call of a mocked request return its own pending answer; the list fills as calls
// are made, in their order.
export function pendingAnswers<T>(request: jest.Mock): Deferred<T>[] {
  // The caller gets this array while it is still empty and must keep the reference, since later
  // calls push into it. Settling answers[1] before answers[0] plays out a late answer to an older
  // request.
  const answers: Deferred<T>[] = [];
  request.mockImplementation(() => {
    const answer = deferred<T>();
    answers.push(answer);
    return answer.promise;
  });
  return answers;
}

/**
 * The field, the button and the state are functions because they must be looked up at the moment
 * of use: a redraw can replace an element, and the store hands out a new slice object after a
 * change.
 */
export async function renderLookup(preloaded?: Preloaded, palette?: Palette) {
  const view = await renderWithStore(<MedicineLookup />, preloaded, palette);
  const field = () => screen.getByPlaceholderText(LOOKUP_PLACEHOLDER);
  const type = (text: string) => fireEvent.changeText(field(), text);
  // getByRole throws when there is no such button, so calling this is itself a check that it is
  // drawn.
  const consultar = () => screen.getByRole('button', { name: CONSULTAR_LABEL });
  const state = () => view.store.getState().medicamentos;
  return { ...view, field, type, consultar, state };
}

/**
 * The chooser asks for the device's position on mount, so a test must have its position and
 * request mocks in place before calling this.
 */
export async function renderChooser(preloaded?: Preloaded, palette?: Palette) {
  const view = await renderWithStore(<LocationChooser />, preloaded, palette);
  const field = () => screen.getByPlaceholderText(LOCATION_PLACEHOLDER);
  const type = (text: string) => fireEvent.changeText(field(), text);
  const state = () => view.store.getState().localizacao;
  return { ...view, field, type, state };
}

/**
 * The two records share the word OMEPRAZOL but differ in code, so one typed text can plausibly
 * find both and both can be chosen.
 */
export const omeprazol: MedicineRecord = { cod_produto_pro: 10, des_produto_pro: 'OMEPRAZOL 20 MG' };
export const omeprazolInj: MedicineRecord = {
  cod_produto_pro: 11,
  des_produto_pro: 'OMEPRAZOL 40 MG INJETÁVEL',
};

export const acacias: PlaceSuggestion = {
  locationId: 'loc-1',
  address: {
    street: 'Rua das Acácias',
    district: 'Centro',
    city: 'Vila Serena',
    postalCode: '39400-000',
    state: 'Monteclaro',
    country: 'BRA',
  },
};
export const ACACIAS_LINE = 'Rua das Acácias, Centro, Vila Serena, 39400-000, Monteclaro, BRA';
export const elsewhere: PlaceSuggestion = {
  locationId: 'loc-2',
  address: { street: 'Avenida Brasil', city: 'Porto Lindo', state: 'Serra Alta', country: 'BRA' },
};
/**
 * The absent district and postal code keep their empty places in the line, hence the two doubled
 * commas.
 */
export const ELSEWHERE_LINE = 'Avenida Brasil, , Porto Lindo, , Serra Alta, BRA';

export const here: PositionAddress = {
  title: 'Rua dos Ipês 45, Centro, Vila Serena - MC',
  address: { state: 'Monteclaro', city: 'Vila Serena' },
  position: { lat: -19.9, lng: -43.9 },
};
/**
 * The spread keeps the coordinates of `here`, while the address is replaced whole, so the city
 * goes too and the state is what is left to judge by.
 */
export const away: PositionAddress = { ...here, title: 'Rua Longe 1', address: { state: 'Serra Alta' } };
