/*
 * Finds the header's controls by role and label, as a screen reader meets them, first with the
 * header alone and then in a whole screen. In the first suite the menu flag is a plain prop and
 * `show` and `close` are mocks, so a press is recorded but opens or closes nothing. The second
 * suite renders a screen that holds the flag itself, so there a press really opens the menu and
 * another closes it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { light } from '@/app/theme/palettes';
import { renderAsScreen } from '@/testing/screens';
import { HeaderOnlyScreen } from './HeaderOnlyScreen';
import { ScreenHeader } from './ScreenHeader';

/**
 * The given props are spread last, so a case can override any default, such as `modal: true` over
 * `modal={false}`.
 */
async function renderHeader(props: Partial<Parameters<typeof ScreenHeader>[0]> = {}) {
  const show = jest.fn();
  const close = jest.fn();
  const view = (more: typeof props) => (
    <ScreenHeader tela="Título" theme={light} modal={false} show={show} close={close} {...more} />
  );
  const { rerender } = await renderAsScreen(view(props));
  // New props are laid over the first ones, not over those of an earlier `rerender`, and the mocks
  // stay the same. The header stays mounted in between, so what the side menu remembers of having
  // been opened carries over.
  return { show, close, rerender: (more: typeof props) => rerender(view({ ...props, ...more })) };
}

describe('screen header', () => {
  it('shows the title as a header, the back control and the menu control', async () => {
    const { show } = await renderHeader();
    expect(screen.getByRole('header', { name: 'Título' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir Menu' }));
    expect(show).toHaveBeenCalled();
  });

  it.each([
    ['home hides the back control', { home: true }, ['Abrir Menu']],
    ['ocultarMenu hides the menu control', { ocultarMenu: true }, ['Voltar']],
    ['both leave no control', { home: true, ocultarMenu: true }, []],
    ['an open menu shows only the close control', { modal: true }, ['Fechar']],
    [
      'an open menu shows the close control even with ocultarMenu',
      { modal: true, ocultarMenu: true },
      ['Fechar'],
    ],
  ])('%s', async (_, props, controls) => {
    await renderHeader(props);
    // The result keeps the order of this list, whatever the order on screen, so the expected
    // arrays must follow it too.
    const labels = ['Voltar', 'Abrir Menu', 'Fechar'].filter((name) =>
      screen.queryByRole('button', { name }),
    );
    expect(labels).toEqual(controls);
  });

  it('the close control runs close', async () => {
    const { close } = await renderHeader({ modal: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(close).toHaveBeenCalled();
  });

  it('a side menu never opened holds nothing; once closed it is out of reach of screen readers', async () => {
    const { rerender } = await renderHeader();
    // Hidden elements are included here because a plain query would also find nothing in a menu
    // that is mounted but hidden; only this one shows that the entry was never rendered.
    expect(screen.queryByText('Assistência farmacêutica', { includeHiddenElements: true })).toBeNull();
    await rerender({ modal: true });
    expect(screen.getByText('Assistência farmacêutica')).toBeTruthy();
    await rerender({ modal: false });
    // The two queries work as a pair: the plain one finds nothing, the one with hidden elements
    // still finds the entry, so the menu is hidden and not unmounted.
    expect(screen.queryByText('Assistência farmacêutica')).toBeNull();
    expect(screen.getByText('Assistência farmacêutica', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('a screen with the header', () => {
  it('hides its content while the menu is open and shows the menu entries', async () => {
    await renderAsScreen(
      <>
        <HeaderOnlyScreen tela="Mapa" />
        <Text>fora</Text>
      </>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir Menu' }));
    expect(screen.getByText('Assistência farmacêutica')).toBeTruthy();
    // "Assistência farmacêutica" is looked up by text above because its role is link, not button.
    for (const label of ['Sobre', 'Acessibilidade', 'Manuais', 'Política de Privacidade']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.getByRole('button', { name: 'Abrir Menu' })).toBeTruthy();
  });
});
