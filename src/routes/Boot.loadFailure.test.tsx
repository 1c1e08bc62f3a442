/*
 * Makes the import of the app's code fail a set number of times and checks what Boot shows
 * meanwhile and how its retry recovers. The counter is shared between the tests and the mocked
 * Root module, so each test sets it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Boot } from './Boot';
import { isFirstLaunch } from './firstLaunch';

jest.mock('./firstLaunch', () => ({ isFirstLaunch: jest.fn() }));
// The app's code fails to arrive as many times as asked. A file of its own, so that no earlier
// test has it loaded already; once it has arrived, it stays.
let mockFailures = 0;
jest.mock('./signedArea', () => ({ preloadSignedArea: () => Promise.resolve() }));
jest.mock('./Root', () => {
  // A factory that throws leaves no module behind, so the next import runs it again and takes one
  // more off the count.
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('chunk failed to load');
  }
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Root: ({ signStart }: { signStart?: string }) => <Text>{`app at ${signStart}`}</Text>,
  };
});

const firstLaunch = jest.mocked(isFirstLaunch);
const FAILED = 'Não foi possível abrir esta tela';
const retry = () => screen.getByRole('button', { name: 'Tentar novamente' });

describe('Boot when the app code cannot be fetched', () => {
  it('a restored session shows the retry in place of the app, again after another failure', async () => {
    firstLaunch.mockReturnValue(false);
    // One failure for the first load and one for the retry. Both effects in Boot share a single
    // pending import, so an attempt costs one failure, not two.
    mockFailures = 2;
    const { unmount } = render(<Boot />);
    expect(await screen.findByText(FAILED)).toBeTruthy();

    fireEvent.press(retry());
    // The press raises the attempt count above 0, which makes Boot draw the loading state where a
    // restored session first shows nothing.
    expect(screen.getByLabelText('Abrindo a tela')).toBeTruthy();
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(mockFailures).toBe(0);
    unmount();
  });

  it('a first launch keeps the tutorial up, tries again on entering, and its retry opens the app', async () => {
    firstLaunch.mockReturnValue(true);
    mockFailures = 2;
    render(<Boot />);
    await act(() => Promise.resolve());
    // A failed load is not shown before the user enters.
    expect(screen.getByText('Descontos na sua cidade')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Entrar na minha conta' }));
    expect(await screen.findByText(FAILED)).toBeTruthy();
    // No failures are left, so the next press gets the app.
    expect(mockFailures).toBe(0);

    fireEvent.press(retry());
    expect(await screen.findByText('app at SignIn')).toBeTruthy();
  });
});
