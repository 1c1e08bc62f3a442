import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Boot } from './Boot';

jest.mock('./firstLaunch', () => ({ isFirstLaunch: () => true }));
// The app's code fails to arrive the first time it is asked for (a file of its own, so that no
// earlier test has it loaded already).
let mockFailures = 1;
jest.mock('./Root', () => {
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('chunk failed to load');
  }
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Root: ({ signStart }: { signStart?: string }) => <Text>{`app at ${signStart}`}</Text>,
    preloadSignedArea: () => undefined,
  };
});

it('keeps the tutorial up when the app fails to load behind it, and tries again on entering', async () => {
  render(<Boot />);
  await act(() => Promise.resolve());
  expect(mockFailures).toBe(0);
  expect(screen.getByText('Descontos na sua cidade')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Entrar na minha conta' }));
  expect(await screen.findByText('app at SignIn')).toBeTruthy();
});
