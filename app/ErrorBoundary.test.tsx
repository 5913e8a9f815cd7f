/*
 * Draws two small screens under the real ErrorBoundary and lets the second one fail on its first
 * render. One test follows the whole path: a press on Home opens Sobre, the throw brings up the
 * fallback, and the fallback's button must leave a working navigator with a fresh stack. The log
 * is a mock, so the report can be read back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { log } from '@/platform/log';
import { expectConsole } from '@/testing/console';
import { renderScreens } from '@/testing/screens';
import { CRASH_TEXT, ErrorBoundary, HOME_TEXT } from './ErrorBoundary';
import type { ScreenProps } from './navigation/routes';

// Jest lifts this above the imports, so the boundary logs to the same mock that the test reads.
jest.mock('@/platform/log', () => ({ log: jest.fn() }));

function Home({ navigation }: ScreenProps<'Home'>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Sobre')}>
      <Text>Início</Text>
    </Pressable>
  );
}

/**
 * The throw comes during render, where an error boundary catches it; one thrown in the press
 * handler would pass it by.
 */
function Sobre(): ReactNode {
  throw new Error('unit without name');
}

describe('ErrorBoundary', () => {
  it('puts a failed screen aside for a message, logs the error and goes back to a fresh Home', async () => {
    // React reports the error it caught.
    expectConsole('error', 'unit without name');
    // Termo under Home is the navigator's first screen: a navigator drawn anew by itself would not
    // open Home.
    const { routeNames } = await renderScreens({
      screens: { Home, Sobre },
      stack: ['Termo', 'Home'],
      around: ErrorBoundary,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Início' }));
    expect(screen.getByText(CRASH_TEXT)).toBeTruthy();
    expect(log).toHaveBeenCalledWith(
      'Could not draw the screen:',
      expect.stringContaining('unit without name'),
    );

    // This press clears the failure and draws the navigator anew; the reset to Home runs in an
    // effect after that, so act has to settle before the stack is read.
    await act(async () => await fireEvent.press(screen.getByRole('button', { name: HOME_TEXT })));
    expect(screen.getByText('Início')).toBeTruthy();
    expect(screen.queryByText(CRASH_TEXT)).toBeNull();
    // Termo is gone too: the root was reset, not merely stepped back from Sobre.
    expect(routeNames()).toEqual(['Home']);
  });
});
