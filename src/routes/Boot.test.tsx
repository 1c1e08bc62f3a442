/*
 * Follows Boot through its two normal starts: a first launch goes from tutorial to sign-in, and
 * any other goes straight to the app. Root is replaced by a text that spells out the start screen
 * it was given, which makes the choice visible.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Boot } from './Boot';
import { isFirstLaunch } from './firstLaunch';

jest.mock('./firstLaunch', () => ({ isFirstLaunch: jest.fn() }));
// The app behind the tutorial stands in for the store and the navigation.
const mockPreloadSignedArea = jest.fn();
jest.mock('./signedArea', () => ({ preloadSignedArea: () => mockPreloadSignedArea() }));
jest.mock('./Root', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Root: ({ signStart }: { signStart?: string }) => (
      <Text>{`app at ${signStart ?? 'restore'}`}</Text>
    ),
  };
});

const firstLaunch = jest.mocked(isFirstLaunch);

beforeEach(() => mockPreloadSignedArea.mockClear());

describe('Boot', () => {
  it('opens a first launch on the tutorial, then the app at the sign-in screen', async () => {
    // Boot reads this once, as its initial state, so the value has to be set before rendering.
    firstLaunch.mockReturnValue(true);
    render(<Boot />);
    expect(screen.getByText('Descontos na sua cidade')).toBeTruthy();
    expect(screen.queryByText(/^app at/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Entrar na minha conta' }));
    expect(await screen.findByText('app at SignIn')).toBeTruthy();
    expect(screen.queryByText('Descontos na sua cidade')).toBeNull();
    expect(mockPreloadSignedArea).not.toHaveBeenCalled();
  });

  it('restores a stored session before anything shows', async () => {
    // The area is requested once in the life of the Boot module. The first test does not use that
    // up, but another restored launch placed before this one would, and the count below would be
    // 0.
    firstLaunch.mockReturnValue(false);
    render(<Boot />);
    expect(await screen.findByText('app at restore')).toBeTruthy();
    expect(screen.queryByText('Descontos na sua cidade')).toBeNull();
    // The signed-in area's code is on its way while the session is read.
    expect(mockPreloadSignedArea).toHaveBeenCalledTimes(1);
  });
});
