/*
 * Tests the tutorial inside a rendered stack: moving between slides, the palette colours, and
 * where the user lands at the end. Two helpers set up the stack, one with Home beneath the
 * tutorial and one with the policy screen beneath it. That difference decides the ending, since
 * leaving the tutorial either returns to an existing Home or adds a new one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import { highContrast } from '@/app/theme/palettes';
import { laterPress } from '@/testing/presses';
import { settle } from '@/testing/screens';
import { fakeStorage } from './testing/fakeStorage';
import { renderStack } from './testing/renderStack';

jest.mock('@/platform/storage', () => jest.requireActual('./testing/fakeStorage'));
jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openWebUrl: jest.fn(async () => true) }));
jest.mock('@/platform/log', () => ({ log: jest.fn() }));

/**
 * Kept at hand because one test counts the toasts that Home raises.
 */
let show: jest.SpyInstance;

beforeEach(() => {
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// Home with the policy accepted and no FIRST_TIME: the check opens the tutorial over it.
async function openOverHome(palette = undefined as typeof highContrast | undefined) {
  fakeStorage.reset({ POLITICA_TIME: '1' });
  const stack = await renderStack({ palette });
  await settle();
  // Checked here so that a wrong starting stack fails at once and not in a later step.
  expect(stack.routeNames()).toEqual(['Home', 'Tutorial']);
  return stack;
}

// A first start: policy screen in place of Home, "Aceitar" opens the tutorial over it.
async function openOverPolicy() {
  fakeStorage.reset();
  const stack = await renderStack();
  await settle();
  await fireEvent.press(screen.getByText('Aceitar'));
  await settle();
  expect(stack.routeNames()).toEqual(['Termo', 'Tutorial']);
  laterPress();
  return stack;
}

/**
 * Sends the offset of a page, which the screen divides by the page width: with a width of 400,
 * page 1 is x = 400 and gives index 1. The drag event has to come first. After "Próximo" the
 * screen ignores offsets of other pages until its target is reached, and no scroll event follows
 * the press here, so without the drag a swipe back would be dropped.
 */
async function swipeTo(page: number) {
  const { width } = Dimensions.get('window');
  await fireEvent(screen.getByTestId('tutorial-pager'), 'scrollBeginDrag');
  await fireEvent.scroll(screen.getByTestId('tutorial-pager'), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: 3 * width, height: 600 },
      layoutMeasurement: { width, height: 600 },
    },
  });
}

describe('slides', () => {
  it('walks the three slides with "Próximo" and swipes back', async () => {
    await openOverHome();
    expect(screen.getByText('Pesquise o medicamento desejado')).toBeVisible();
    expect(screen.getAllByLabelText('Indicador de Slide')).toHaveLength(3);
    expect(screen.getByTestId('dot-s1')).toBeSelected();

    // The press sets the index directly, so the dot moves without any scroll event.
    await fireEvent.press(screen.getByText('Próximo'));
    expect(screen.getByTestId('dot-s2')).toBeSelected();
    await fireEvent.press(screen.getByText('Próximo'));
    expect(screen.getByTestId('dot-s3')).toBeSelected();
    expect(screen.getByText('Ok')).toBeVisible();

    await swipeTo(1);
    expect(screen.getByText('Próximo')).toBeVisible();
    expect(screen.getByTestId('dot-s2')).toBeSelected();
    await swipeTo(2);
    expect(screen.getByText('Ok')).toBeVisible();
  });

  it('takes the badge and the active dot colours from the high-contrast palette', async () => {
    await openOverHome(highContrast);
    expect(screen.getByTestId('dot-s1')).toHaveStyle({ backgroundColor: highContrast.tutorialDotColor });
    const badge = within(screen.getByTestId('badge-s1'));
    expect(screen.getByTestId('badge-s1')).toHaveStyle({ backgroundColor: highContrast.tutorialColor });
    expect(badge.getByText('1')).toHaveStyle({ color: highContrast.tutorialText });
  });
});

describe('ending', () => {
  // Two presses go from slide 1 to slide 3, where the button reads "Ok"; the third one ends the
  // tutorial. "PULAR" does so from slide 1.
  const viaOk = async () => {
    await fireEvent.press(screen.getByText('Próximo'));
    await fireEvent.press(screen.getByText('Próximo'));
    await fireEvent.press(screen.getByText('Ok'));
  };
  const viaSkip = () => fireEvent.press(screen.getByText('PULAR'));

  it.each([
    ['"Ok" on slide 3', viaOk],
    ['"PULAR"', viaSkip],
  ])('%s over the home screen returns to it, which raises the toast again', async (_, end) => {
    const { routeNames } = await openOverHome();
    // Home raised its toasts when it was first shown. Clearing them leaves just the one from
    // regaining the focus to be counted.
    show.mockClear();
    await end();
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(screen.getByText('Iniciar Busca')).toBeVisible();
    expect(show).toHaveBeenCalledTimes(1);
  });

  // No Home is in the stack here, so one is added above the tutorial. It stays because accepting
  // the policy stored both flags, and the new screen's own check finds nothing left to open.
  it.each([
    ['"Ok" on slide 3', viaOk],
    ['"PULAR"', viaSkip],
  ])('%s over the policy screen opens a new home screen that stays', async (_, end) => {
    const { routeNames } = await openOverPolicy();
    await end();
    await settle();
    expect(routeNames()).toEqual(['Termo', 'Tutorial', 'Home']);
    expect(screen.getByText('Iniciar Busca')).toBeVisible();
    expect(fakeStorage.value('FIRST_TIME')).toBe('1');
  });

  it('once done, coming back to it opens Home again', async () => {
    const { routeNames, navigation } = await openOverPolicy();
    await viaSkip();
    await settle();
    // Going back uncovers the tutorial with done still true: it draws nothing, and its focus
    // effect opens Home again.
    await act(() => navigation.goBack());
    await settle();
    expect(routeNames()).toEqual(['Termo', 'Tutorial', 'Home']);
    expect(screen.queryByText('PULAR')).toBeNull();
  });
});
