import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { light } from '../app/theme/palettes';
import { BottomSheet } from './BottomSheet';
import { ScreenHeader } from './ScreenHeader';

function renderSheet(props: { visible: boolean; modal?: boolean }) {
  render(
    <BottomSheet testID="sheet" label="Folha" {...props}>
      <Pressable accessibilityRole="button">
        <Text>Dentro</Text>
      </Pressable>
    </BottomSheet>,
  );
  return screen.getByTestId('sheet', { includeHiddenElements: true });
}

describe('bottom sheet', () => {
  it('is out of the screen reader’s reach and takes no touches while parked', () => {
    const layer = renderSheet({ visible: false });
    expect(layer.props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
      'aria-hidden': true,
      pointerEvents: 'none',
    });
    expect(screen.queryByRole('button', { name: 'Dentro' })).toBeNull();
  });

  it.each([
    ['a modal sheet is a named dialog that keeps the screen reader inside', true, 'dialog', 'Folha', true],
    ['the side menu is no dialog', false, undefined, undefined, false],
  ])('%s', (_, modal, role, label, isModal) => {
    const layer = renderSheet({ visible: true, modal });
    expect(layer.props.role).toBe(role);
    expect(layer.props['aria-label']).toBe(label);
    expect(layer.props.accessibilityViewIsModal).toBe(isModal);
    expect(layer.props['aria-modal']).toBe(isModal || undefined);
    expect(layer.props.accessibilityElementsHidden).toBe(false);
    expect(screen.getByRole('button', { name: 'Dentro' })).toBeTruthy();
  });
});

describe('screen header behind a sheet', () => {
  it.each([
    [false, 2],
    [true, 0],
  ])('behindSheet %s leaves %i controls to the screen reader', (behindSheet, count) => {
    render(
      <NavigationContainer>
        <ScreenHeader
          tela="Unidades"
          theme={light}
          modal={false}
          show={jest.fn()}
          close={jest.fn()}
          behindSheet={behindSheet}
        />
      </NavigationContainer>,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(count);
    expect(screen.queryAllByRole('header', { name: 'Unidades' })).toHaveLength(behindSheet ? 0 : 1);
  });
});
