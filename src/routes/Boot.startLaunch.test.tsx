import { render, screen } from '@testing-library/react-native';

import { Boot, startLaunch } from './Boot';
import { isFirstLaunch } from './firstLaunch';

// A file of its own: what the start asked for is remembered for the life of the module.
jest.mock('./firstLaunch', () => ({ isFirstLaunch: jest.fn() }));
const mockPreloadSignedArea = jest.fn();
const mockRootLoads = jest.fn();
jest.mock('./signedArea', () => ({ preloadSignedArea: () => mockPreloadSignedArea() }));
jest.mock('./Root', () => {
  mockRootLoads();
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Root: () => <Text>app at restore</Text> };
});

const firstLaunch = jest.mocked(isFirstLaunch);

describe('startLaunch', () => {
  it('a first launch asks for nothing before the tutorial is drawn', () => {
    firstLaunch.mockReturnValue(true);
    jest.isolateModules(() => {
      jest.requireActual<typeof import('./Boot')>('./Boot').startLaunch();
    });
    expect(mockPreloadSignedArea).not.toHaveBeenCalled();
    expect(mockRootLoads).not.toHaveBeenCalled();
  });

  it('a restored session asks for the app and the signed-in area as the bundle starts, once', async () => {
    firstLaunch.mockReturnValue(false);
    startLaunch();
    expect(mockPreloadSignedArea).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(mockRootLoads).toHaveBeenCalledTimes(1);

    render(<Boot />);
    expect(await screen.findByText('app at restore')).toBeTruthy();
    expect(mockPreloadSignedArea).toHaveBeenCalledTimes(1);
    expect(mockRootLoads).toHaveBeenCalledTimes(1);
  });
});
