/*
 * Exercises lazyScreen with fake loaders whose calls are counted, to show when a preload and a
 * mounted screen share one load and when a failure leads to a new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Loaded = () => <Text>carregada</Text>;

describe('lazyScreen preload', () => {
  it('fetches the code once for the preload and the screen together', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Loaded }));
    const Screen = lazyScreen(load);
    Screen.preload();
    // The second preload and the mounted screen both get the promise kept from the first call,
    // hence one load in total.
    Screen.preload();
    render(<Screen />);
    expect(await screen.findByText('carregada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again when the screen opens after a failed preload', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);
    Screen.preload();
    // Lets the rejection handler clear the kept promise first; a screen mounted earlier would join
    // the failing load and show the retry instead.
    await act(() => Promise.resolve());
    render(<Screen />);
    expect(await screen.findByText('carregada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a screen whose code is already here in the first render, without suspending', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ default: Loaded }));
    await Screen.preload();
    render(<Screen />);
    // getByText does not wait, so the screen must already be there in the first render.
    expect(screen.getByText('carregada')).toBeTruthy();
  });

  it('shows a retry when the code cannot be fetched, and opens the screen once it arrives', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);
    render(<Screen />);
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    expect(screen.getByText('Não foi possível abrir esta tela')).toBeTruthy();

    fireEvent.press(retry);
    // The first press clears the failed state and loads again; that second rejection brings the
    // button back, and this press starts the third load.
    fireEvent.press(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('carregada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
