/*
 * Renders the home screen inside a navigation stack, with storage, splash, links and log replaced,
 * and checks where the first-run flags lead, when the portal toast is raised or hidden, and what
 * the screen shows. The stored flags decide the route, so a case fills fakeStorage before
 * renderStack and then lets pending work finish with settle. Toast.show and Toast.hide are
 * stubbed: the cases read the options and call counts, and no toast is drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { openWebUrl } from '@/platform/linking';
import { hideSplash } from '@/platform/splash';
import { config } from '@/services/config';
import { highContrast, light } from '@/app/theme/palettes';
import { settle } from '@/testing/screens';
import { fakeStorage } from './testing/fakeStorage';
import { renderStack } from './testing/renderStack';

// The factory is lifted above the imports, so it loads the fake by itself. It is the same module
// as the fakeStorage imported above, which is why flags set in a case are seen by the code that
// reads storage.
jest.mock('@/platform/storage', () => jest.requireActual('./testing/fakeStorage'));
jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openWebUrl: jest.fn(async () => true) }));
jest.mock('@/platform/log', () => ({ log: jest.fn() }));

/**
 * With both flags stored the stack stays at Home, the starting point for cases that are not about
 * the first run.
 */
const BOTH = { POLITICA_TIME: '1', FIRST_TIME: '1' };
const PORTAL_BODY =
  'Para buscar o medicamento, clicar no LINK abaixo e acesse o Vitaporta: ' + config.portalUrl;

let show: jest.SpyInstance;
let hide: jest.SpyInstance;

beforeEach(() => {
  fakeStorage.reset();
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
  // mockClear drops the recorded calls but keeps the implementation; mockReset would also remove
  // the resolved true.
  jest.mocked(openWebUrl).mockClear();
  jest.mocked(hideSplash).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('first-run check', () => {
  // Columns: title, stored flags, expected routes from bottom to top, and a text that proves the
  // top screen is drawn. The policy flag weighs first: FIRST_TIME alone still leads to Termo, and
  // an empty POLITICA_TIME counts as missing. Termo takes the place of Home, while Tutorial lies
  // on top of it.
  it.each<[string, Record<string, string>, string[], string]>([
    ['neither key', {}, ['Termo'], 'Aceitar'],
    ['FIRST_TIME only', { FIRST_TIME: '1' }, ['Termo'], 'Aceitar'],
    ['an empty POLITICA_TIME', { POLITICA_TIME: '' }, ['Termo'], 'Aceitar'],
    ['POLITICA_TIME only', { POLITICA_TIME: '1' }, ['Home', 'Tutorial'], 'PULAR'],
    ['both keys', BOTH, ['Home'], 'Iniciar Busca'],
  ])('with %s stored the stack becomes %j', async (_, stored, routes, visible) => {
    fakeStorage.reset(stored);
    const { routeNames } = await renderStack();
    await settle();
    expect(routeNames()).toEqual(routes);
    expect(screen.getByText(visible)).toBeVisible();
  });

  it('stores FIRST_TIME before the tutorial opens', async () => {
    fakeStorage.reset({ POLITICA_TIME: '1' });
    // From here storage operations wait, and a step lets the next one through, so the stack can be
    // looked at between the reads and the write.
    fakeStorage.hold();
    const { routeNames } = await renderStack();
    // The two reads.
    for (let i = 0; i < 2; i += 1) {
      // Settling first gives the read time to reach the storage before the step releases it.
      await settle();
      await act(async () => fakeStorage.step());
    }
    await settle();
    // The write is under way: the home screen stays until it completes.
    expect(fakeStorage.pending).toBe(1);
    expect(routeNames()).toEqual(['Home']);
    expect(screen.getByText('Iniciar Busca')).toBeVisible();
    await act(async () => fakeStorage.step());
    await settle();
    expect(fakeStorage.value('FIRST_TIME')).toBe('1');
    expect(routeNames()).toEqual(['Home', 'Tutorial']);
  });

  // With POLITICA_TIME alone the stack would become Home and Tutorial. A failed read or write
  // leaves just Home, and pressing the button shows that the screen still works.
  it.each(['get', 'set'] as const)('a failing storage %s leaves a usable home screen', async (operation) => {
    fakeStorage.reset({ POLITICA_TIME: '1' });
    fakeStorage.fail(operation);
    const { routeNames } = await renderStack();
    await settle();
    expect(routeNames()).toEqual(['Home']);
    await fireEvent.press(screen.getByText('Iniciar Busca'));
    expect(await screen.findByText('Tela BuscarMedicamento')).toBeVisible();
  });

  it('hides the splash screen once per home screen', async () => {
    fakeStorage.reset(BOTH);
    await renderStack();
    await settle();
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });
});

describe('portal toast', () => {
  it.each([
    ['light', light, 'infoMudanca'],
    ['high-contrast', highContrast, 'infoMudancaDark'],
  ])('the first show raises it twice in the %s palette', async (_, palette, kind) => {
    fakeStorage.reset(BOTH);
    await renderStack({ palette });
    await settle();
    // The exact count also keeps the loop below from passing on an empty list of calls.
    expect(show).toHaveBeenCalledTimes(2);
    for (const [options] of show.mock.calls) {
      expect(options).toMatchObject({
        type: kind,
        text1: 'Aviso',
        text2: PORTAL_BODY,
        position: 'top',
        autoHide: false,
      });
    }
  });

  it('a tap opens the portal page, then hides the toast', async () => {
    fakeStorage.reset(BOTH);
    await renderStack();
    await settle();
    // Both mocks write to one list, because separate call counts would not show which came first.
    const order: string[] = [];
    jest.mocked(openWebUrl).mockImplementation(async (url) => {
      order.push(`open ${String(url)}`);
      return true;
    });
    hide.mockImplementation(() => order.push('hide'));
    // Pressed through the options of the second show, the last one raised. The check follows
    // without an await, so hide has to be called without waiting for the page to finish opening.
    show.mock.calls[1][0].onPress();
    expect(order).toEqual([`open ${config.portalUrl}`, 'hide']);
  });

  it('"Iniciar Busca" hides it; coming back raises it again, leaving raises nothing', async () => {
    fakeStorage.reset(BOTH);
    await renderStack();
    await settle();
    // Forgets the two shows of the first display, so the counts below cover leaving and coming
    // back: 0 after leaving, then 1 on return, not 2.
    show.mockClear();
    await fireEvent.press(screen.getByText('Iniciar Busca'));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Tela BuscarMedicamento')).toBeVisible();
    expect(show).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Voltar da tela'));
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show.mock.calls[0][0]).toMatchObject({ text1: 'Aviso', text2: PORTAL_BODY });
  });

  it('"Lista de Medicamentos" opens the medicine-list page and keeps the toast', async () => {
    fakeStorage.reset(BOTH);
    await renderStack();
    await settle();
    await fireEvent.press(screen.getByText('Lista de Medicamentos'));
    expect(openWebUrl).toHaveBeenCalledWith(config.medicineListPageUrl);
    // Unlike "Iniciar Busca", this button leaves the home screen in place, and the toast with it.
    expect(hide).not.toHaveBeenCalled();
  });

  it('stays up when the first-run check puts the policy screen in place', async () => {
    // Nothing is stored here, since beforeEach has emptied the storage, so the check leads to
    // Termo. The toast raised by Home must outlive that replacement.
    await renderStack();
    await settle();
    expect(screen.getByText('Aceitar')).toBeVisible();
    expect(show).toHaveBeenCalledTimes(2);
    expect(hide).not.toHaveBeenCalled();
  });
});

describe('screen content', () => {
  it('has no back control, and hides its content while the side menu is open', async () => {
    fakeStorage.reset(BOTH);
    await renderStack();
    await settle();
    expect(screen.getByText('Bem vindo!')).toBeVisible();
    // The query form gives null for a missing element, where getByLabelText would throw.
    expect(screen.queryByLabelText('Voltar')).toBeNull();
    expect(screen.getByLabelText('Configurações de Acessibilidade')).toBeVisible();

    await fireEvent.press(screen.getByLabelText('Abrir Menu'));
    expect(screen.queryByText('Iniciar Busca')).toBeNull();
    expect(screen.queryByText('Lista de Medicamentos')).toBeNull();
    expect(screen.queryByLabelText('Configurações de Acessibilidade')).toBeNull();

    // Closing the menu must bring the content back, so hiding it may not be permanent.
    await fireEvent.press(screen.getByLabelText('Fechar'));
    expect(screen.getByText('Iniciar Busca')).toBeVisible();
    expect(screen.getByText('Lista de Medicamentos')).toBeVisible();
  });
});
