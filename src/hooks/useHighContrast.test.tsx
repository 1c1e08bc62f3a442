/*
 * Checks through a rendered Button that the accent colour follows the system's contrast setting.
 * Each platform case sets Platform.OS, mocks that platform's query before rendering, and then
 * replays changes through the listener registered with AccessibilityInfo.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { Button } from '@/components/Button';
import { colors, contrastColors } from '@/theme';

/**
 * jest.mocked changes only the type, so addEventListener must already be a mock when this runs.
 */
const addListener = jest.mocked(AccessibilityInfo.addEventListener);

function renderButton() {
  // Returns a lookup instead of an element, so each check reads the button as drawn at that
  // moment.
  render(<Button onPress={() => undefined}>Entrar na conta</Button>);
  return () => screen.getByRole('button', { name: 'Entrar na conta' });
}

/** The listener the app gave the platform for `event`, as the platform calls it. */
function platformEvent(event: string) {
  // The latest registration is the one in use; earlier ones may belong to a watch that has ended.
  const call = addListener.mock.calls.findLast(([name]) => name === event);
  if (!call) throw new Error(`no listener for ${event}`);
  return (enabled: boolean) =>
    act(() => (call[1] as unknown as (enabled: boolean) => void)(enabled));
}

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['ios', 'isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged'],
  ['android', 'isHighTextContrastEnabled', 'highTextContrastChanged'],
] as const)('on %s', (os, query, event) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    addListener.mockClear();
  });

  it('keeps the club colour until the system asks for more contrast, then follows it', async () => {
    const asked = jest.spyOn(AccessibilityInfo, query).mockResolvedValue(false);
    const button = renderButton();
    // The query answers through a promise; an empty async act lets that answer reach the button
    // before the checks.
    await act(async () => undefined);
    expect(asked).toHaveBeenCalled();
    expect(button()).toHaveStyle({ backgroundColor: colors.accent });

    platformEvent(event)(true);
    expect(button()).toHaveStyle({ backgroundColor: contrastColors.accent });
    platformEvent(event)(false);
    expect(button()).toHaveStyle({ backgroundColor: colors.accent });
  });

  it('draws the darker shade when the setting is already on', async () => {
    jest.spyOn(AccessibilityInfo, query).mockResolvedValue(true);
    const button = renderButton();
    await act(async () => undefined);
    expect(button()).toHaveStyle({ backgroundColor: contrastColors.accent });
  });
});

it('keeps the club colours where the platform cannot tell', async () => {
  // The hook swallows the rejection without calling its setter, so the value from its first
  // snapshot stands.
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockRejectedValue(new Error('n/a'));
  const button = renderButton();
  await act(async () => undefined);
  expect(button()).toHaveStyle({ backgroundColor: colors.accent });
});
