/*
 * Checks what startLaunch requests before anything is rendered, and that Boot reuses those
 * requests afterwards. Two mocks record when the app's module runs and when the signed-in area is
 * asked for.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { Boot, startLaunch } from './Boot';
import { isFirstLaunch } from './firstLaunch';

// A file of its own: what the start asked for is remembered for the life of the module.
jest.mock('./firstLaunch', () => ({ isFirstLaunch: jest.fn() }));
const mockPreloadSignedArea = jest.fn();
const mockRootLoads = jest.fn();
jest.mock('./signedArea', () => ({ preloadSignedArea: () => mockPreloadSignedArea() }));
jest.mock('./Root', () => {
  // Runs with the module's factory, so it counts evaluations of the app's code and not renders of
  // Root.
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

  it('a restored session asks for the app as the bundle starts, then the signed-in area, once', async () => {
    firstLaunch.mockReturnValue(false);
    startLaunch();
    // The area is requested only after the app's import settles, hence the wait.
    await waitFor(() => expect(mockPreloadSignedArea).toHaveBeenCalledTimes(1));
    // The app's code ran first: it starts reading the stored session before the area's runs.
    const [appRan] = mockRootLoads.mock.invocationCallOrder;
    const [areaAsked] = mockPreloadSignedArea.mock.invocationCallOrder;
    // A missing area call becomes 0, and no call order is below 0, so the check fails.
    expect(appRan).toBeLessThan(areaAsked ?? 0);

    render(<Boot />);
    expect(await screen.findByText('app at restore')).toBeTruthy();
    // Boot's own effect asks again on mount, but the module's flag is already set and the count
    // stays at 1.
    expect(mockPreloadSignedArea).toHaveBeenCalledTimes(1);
    expect(mockRootLoads).toHaveBeenCalledTimes(1);
  });
});
