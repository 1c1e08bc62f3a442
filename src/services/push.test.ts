/*
 * Drives registerForPush through a mocked OneSignal: the tests choose what the subscription's id
 * and token reads resolve to, emit its events by hand, and check what reaches the callback. Each
 * case loads its own copy of the module with the app id it needs. Recorded calls and read results
 * are reset before each case, and the cases call the returned stop function so that their
 * listeners do not outlive them.
 */
import { OneSignal } from 'react-native-onesignal';

type MockedOneSignal = typeof OneSignal & { __emit: (name: string, event: unknown) => void };
const signal = OneSignal as MockedOneSignal;
const subscription = OneSignal.User.pushSubscription as jest.Mocked<
  typeof OneSignal.User.pushSubscription
>;

/**
 * isolateModules runs its callback synchronously, so registerForPush is set before the return.
 * Unlike jest.mock, doMock is not hoisted: it can use appId, but has to run before the require
 * that loads the config.
 */
function loadPush(appId: string) {
  let registerForPush!: typeof import('./push').registerForPush;
  jest.isolateModules(() => {
    jest.doMock('@/config', () => ({ config: { oneSignalAppId: appId } }));
    // A fresh module per case: the service is initialised once per process.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ registerForPush } = require('./push') as typeof import('./push'));
  });
  return registerForPush;
}

/**
 * setImmediate fires after pending promise callbacks, so by then the two identifier reads have
 * settled and been reported.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations; without these two lines, 'sub-1' and
  // 'tok-1' would leak into later cases.
  subscription.getIdAsync.mockResolvedValue(null);
  subscription.getTokenAsync.mockResolvedValue(null);
});

describe('push registration', () => {
  it('does not start the service without an app id', () => {
    const stop = loadPush('')(jest.fn());
    stop();
    expect(OneSignal.initialize).not.toHaveBeenCalled();
    expect(subscription.addEventListener).not.toHaveBeenCalled();
  });

  it('initialises once, asks for permission and reports identifiers once both are known', async () => {
    subscription.getIdAsync.mockResolvedValue('sub-1');
    subscription.getTokenAsync.mockResolvedValue('tok-1');
    const registerForPush = loadPush('app-id-1');
    const reports = jest.fn();

    const stopFirst = registerForPush(reports);
    await flush();
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-id-1');
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
    expect(reports).toHaveBeenCalledWith({ push_token: 'tok-1', device_user_id: 'sub-1' });
    stopFirst();

    // A dashboard created anew subscribes again without a second initialisation.
    const stopSecond = registerForPush(reports);
    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
    stopSecond();
  });

  it('reports each change that carries both identifiers, and nothing after it stops', async () => {
    const reports = jest.fn();
    const stop = loadPush('app-id-1')(reports);
    await flush();
    expect(reports).not.toHaveBeenCalled();

    // An id without a token is held back, so only the next event, which has both, gets reported.
    signal.__emit('push:change', {
      previous: { optedIn: false },
      current: { id: 'sub-2', optedIn: false },
    });
    signal.__emit('push:change', {
      previous: {},
      current: { id: 'sub-2', token: 'tok-2', optedIn: true },
    });
    expect(reports.mock.calls).toEqual([[{ push_token: 'tok-2', device_user_id: 'sub-2' }]]);

    stop();
    signal.__emit('push:change', {
      previous: {},
      current: { id: 'sub-3', token: 'tok-3', optedIn: true },
    });
    // stop removes the listener and also clears the active flag, which silences an identifier read
    // that finishes late.
    expect(reports).toHaveBeenCalledTimes(1);
    expect(OneSignal.Notifications.removeEventListener).toHaveBeenCalledWith(
      'foregroundWillDisplay',
      expect.any(Function),
    );
  });

  it('shows notices that arrive while the app is open', () => {
    const stop = loadPush('app-id-1')(jest.fn());
    const display = jest.fn();
    const event = { preventDefault: jest.fn(), getNotification: () => ({ display }) };
    signal.__emit('foregroundWillDisplay', event);
    expect(display).toHaveBeenCalled();
    stop();
  });
});
