/*
 * Checks what the sheet offers screen readers when parked and when up, what the header keeps
 * behind a sheet, and the steps of the show and hide animation. The first two groups render once
 * and read props or queries. The motion group puts recorders in place of the timing and spring
 * builders, then flips visible and compares the recorded steps in order.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Dimensions, Pressable, Text } from 'react-native';

import { light } from '@/app/theme/palettes';
import { renderInApp, renderAsScreen } from '@/testing/screens';
import { BottomSheet } from './BottomSheet';
import { ScreenHeader } from './ScreenHeader';

async function renderSheet(props: { visible: boolean; isDialog?: boolean }) {
  await renderInApp(
    <BottomSheet testID="sheet" label="Folha" {...props}>
      <Pressable accessibilityRole="button">
        <Text>Dentro</Text>
      </Pressable>
    </BottomSheet>,
  );
  // A parked layer is hidden from screen readers and queries skip such elements by default, so
  // this one has to ask for them.
  return screen.getByTestId('sheet', { includeHiddenElements: true });
}

describe('bottom sheet', () => {
  it('is out of the screen reader’s reach and takes no touches while parked', async () => {
    const layer = await renderSheet({ visible: false });
    expect(layer.props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
      'aria-hidden': true,
      pointerEvents: 'none',
    });
    // The sheet was never shown, so its children have not been drawn at all; the button is missing
    // for that reason too, not only because the layer is hidden.
    expect(screen.queryByRole('button', { name: 'Dentro' })).toBeNull();
  });

  it.each([
    ['a dialog sheet is a named dialog that keeps the screen reader inside', true, 'dialog', 'Folha', true],
    ['the side menu is no dialog', false, undefined, undefined, false],
  ])('%s', async (_, isDialog, role, label, isModal) => {
    const layer = await renderSheet({ visible: true, isDialog });
    expect(layer.props.role).toBe(role);
    expect(layer.props['aria-label']).toBe(label);
    expect(layer.props.accessibilityViewIsModal).toBe(isModal);
    // Off a dialog, aria-modal is left out rather than set to false, so a row's false becomes
    // undefined here, while accessibilityViewIsModal takes the plain boolean.
    expect(layer.props['aria-modal']).toBe(isModal || undefined);
    expect(layer.props.accessibilityElementsHidden).toBe(false);
    expect(screen.getByRole('button', { name: 'Dentro' })).toBeTruthy();
  });
});

describe('screen header behind a sheet', () => {
  it.each([
    [false, 2],
    [true, 0],
  ])('behindSheet %s leaves %i controls to the screen reader', async (behindSheet, count) => {
    await renderAsScreen(
      <ScreenHeader
        tela="Unidades"
        theme={light}
        modal={false}
        show={jest.fn()}
        close={jest.fn()}
        behindSheet={behindSheet}
      />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(count);
    // The title leaves the readers' reach together with the controls. The queryAll form gives an
    // empty list where a getBy query would throw.
    expect(screen.queryAllByRole('header', { name: 'Unidades' })).toHaveLength(behindSheet ? 0 : 1);
  });
});

describe('bottom sheet motion', () => {
  type Step = { kind: 'timing' | 'spring'; config: Record<string, unknown> };

  // Records the configs of each step as the sheet builds its sequences.
  function recordSteps() {
    const steps: Step[] = [];
    // A step is recorded when it is built, so the order is that of the array given to
    // Animated.sequence. Calling done at once with finished true lets the sequence run to its end
    // without timers, and the sheet marks its show or hide as done.
    const timing = jest.spyOn(Animated, 'timing').mockImplementation((_, config) => {
      steps.push({ kind: 'timing', config: config as never });
      return {
        start: (done?: (r: { finished: boolean }) => void) => done?.({ finished: true }),
        stop: jest.fn(),
        reset: jest.fn(),
      } as never;
    });
    const spring = jest.spyOn(Animated, 'spring').mockImplementation((_, config) => {
      steps.push({ kind: 'spring', config: config as never });
      return {
        start: (done?: (r: { finished: boolean }) => void) => done?.({ finished: true }),
        stop: jest.fn(),
        reset: jest.fn(),
      } as never;
    });
    return { steps, restore: () => (timing.mockRestore(), spring.mockRestore()) };
  }

  // The sheet parks its panel and backdrop one window height down, so this is the target of both
  // hide movements.
  const H = Dimensions.get('window').height;
  // Duration and bounciness share one column: the spring becomes ['spring', 5, 0, true]. The ??
  // keeps a duration of 0, which || would drop in favour of the missing bounciness.
  const shape = (steps: Step[]) =>
    steps.map(({ kind, config }) => [
      kind,
      config.duration ?? config.bounciness,
      config.toValue,
      config.useNativeDriver,
    ]);

  // Runs after a failed row too, so the next one does not inherit its motion setting or its
  // recorders.
  afterEach(() => jest.restoreAllMocks());

  // Each row lists the show steps, then the hide steps. Reduced motion keeps all three steps and
  // their targets, with durations of 0 and a timing in place of the spring.
  it.each([
    [
      'in full motion',
      false,
      [
        ['timing', 100, 0, true],
        ['timing', 300, 1, true],
        ['spring', 5, 0, true],
      ],
      [
        ['timing', 250, H, true],
        ['timing', 250, 0, true],
        ['timing', 100, H, true],
      ],
    ],
    [
      'with reduced motion asked for',
      true,
      [
        ['timing', 0, 0, true],
        ['timing', 0, 1, true],
        ['timing', 0, 0, true],
      ],
      [
        ['timing', 0, H, true],
        ['timing', 0, 0, true],
        ['timing', 0, H, true],
      ],
    ],
  ])('%s: shows and hides in its steps on the native driver', async (_, reduced, show, hide) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const { steps } = recordSteps();
    const view = (visible: boolean) => (
      <BottomSheet visible={visible}>
        <Text>Dentro</Text>
      </BottomSheet>
    );
    const { rerender } = await renderInApp(view(false));
    // The motion setting has arrived once the sheet has redrawn with it.
    await act(async () => undefined);
    // Mounting the hidden sheet already ran a hide sequence, whose steps would come first in the
    // list. The array is emptied in place because the recorders go on pushing into this same one.
    steps.length = 0;
    await rerender(view(true));
    expect(shape(steps)).toEqual(show);
    steps.length = 0;
    await rerender(view(false));
    expect(shape(steps)).toEqual(hide);
  });
});
