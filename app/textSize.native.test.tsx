import '@/testing/unansweredScreens';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreens } from '@/testing/screens';
import { ROUTE_ORDER, type RouteName } from './navigation/routes';
import { screenOf } from './screens';

async function show(route: RouteName) {
  await renderScreens({ screens: { [route]: screenOf(route) }, stack: [route] });
  await act(async () => undefined);
}

// The phone's text size applies up to 2× and no further, to every text and field drawn: on iOS's
// largest accessibility sizes (past 3×) the layouts keep what they hold at 2×.
describe.each(ROUTE_ORDER)('text size on %s', (route) => {
  it('every text and field grows with the phone up to twice its size, and no more', async () => {
    await show(route);
    const menu = screen.queryByRole('button', { name: 'Abrir Menu' });
    if (menu) await fireEvent.press(menu);
    const drawn = screen.container.queryAll((node) => node.type === 'Text' || node.type === 'TextInput');
    expect(drawn.length).toBeGreaterThan(0);
    const uncapped = drawn
      .filter((node) => node.props.maxFontSizeMultiplier !== 2 || node.props.allowFontScaling === false)
      .map((node) => String(node.props.children ?? node.props.placeholder ?? ''));
    expect(uncapped).toEqual([]);
  });
});
