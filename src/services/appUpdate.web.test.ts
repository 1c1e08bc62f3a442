// Drives the service-worker update flow without a browser worker: fakes stand in for the
// container, its registration and the workers, and the tests move those workers from state to
// state. `openPage` loads the module afresh, subscribes and starts it, then the tests read the
// waiting flag, the listener calls and the posted messages. The paint delay is mocked to run its
// work at once. The document and `navigator` are shared by the tests, so what one leaves there is
// still present for the next.
jest.mock('@/utils/afterFirstPaint', () => ({ afterFirstPaint: (work: () => void) => work() }));

type AppUpdate = typeof import('./appUpdate.web');

class FakeWorker extends EventTarget {
  postMessage = jest.fn();
  constructor(public state: ServiceWorkerState) {
    super();
  }
  moveTo(state: ServiceWorkerState) {
    // The state has to change before the event goes out, because the module's listener reads
    // `worker.state` when it is called.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  /**
   * Must return a promise: the module chains `.catch` on the result.
   */
  update = jest.fn(async () => undefined);
}

/** A page whose worker registration the test drives; `controlled`: a worker served it. */
async function openPage(controlled: boolean, registration = new FakeRegistration()) {
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? new FakeWorker('activated') : null,
    register: jest.fn(async () => registration),
  });
  // `configurable` lets the next page or test define the property again.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  let update!: AppUpdate;
  // A fresh module for each page: its state is the page's.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    update = require('./appUpdate.web');
  });
  // Subscribed before the start, so a worker already waiting at registration also counts as a
  // change.
  const changes = jest.fn();
  update.subscribeAppUpdate(changes);
  update.startInstallableApp();
  // Registration settles on a later turn.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(container.register).toHaveBeenCalledWith('/sw.js');
  return { update, registration, changes };
}

const dev = globalThis as unknown as { __DEV__: boolean };
beforeEach(() => {
  dev.__DEV__ = false;
});
afterEach(() => {
  dev.__DEV__ = true;
});

describe('the waiting build', () => {
  it('is no update on the first open: the first worker installs without a notice', async () => {
    // With no controller, `register` returns before it listens for `updatefound`, so the events
    // below reach no listener.
    const { update, registration, changes } = await openPage(false);
    const worker = new FakeWorker('installing');
    registration.installing = worker;
    registration.dispatchEvent(new Event('updatefound'));
    worker.moveTo('installed');
    expect(update.appUpdateWaiting()).toBe(false);
    expect(changes).not.toHaveBeenCalled();
    expect(document.querySelectorAll('link[rel="manifest"]')).toHaveLength(1);
  });

  it('is offered when it was already installing as the page registered, and withdrawn if it goes redundant', async () => {
    const registration = new FakeRegistration();
    const worker = new FakeWorker('installing');
    registration.installing = worker;
    // Following starts with an immediate check, which ignores the state `installing`; the later
    // `statechange` makes the worker the waiting one.
    const { update, changes } = await openPage(true, registration);
    expect(update.appUpdateWaiting()).toBe(false);

    worker.moveTo('installed');
    expect(update.appUpdateWaiting()).toBe(true);
    expect(changes).toHaveBeenCalledTimes(1);

    worker.moveTo('redundant');
    expect(update.appUpdateWaiting()).toBe(false);
  });

  it('found waiting or arriving later, "Atualizar" tells that worker to take over', async () => {
    const registration = new FakeRegistration();
    const stale = new FakeWorker('installed');
    registration.waiting = stale;
    const { update } = await openPage(true, registration);
    expect(update.appUpdateWaiting()).toBe(true);

    // A newer build replaces it while the notice shows.
    const newer = new FakeWorker('installing');
    registration.installing = newer;
    registration.dispatchEvent(new Event('updatefound'));
    // Clears the waiting worker, since `stale` is still the one held; `newer` then takes its place
    // on `installed`, and the message goes to the worker held at the time of the call.
    stale.moveTo('redundant');
    newer.moveTo('installed');
    update.applyAppUpdate();
    expect(newer.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(stale.postMessage).not.toHaveBeenCalled();
  });

  it('is never looked for in development, where the build writes no worker and no manifest', () => {
    dev.__DEV__ = true;
    const register = jest.fn(() => new Promise(() => undefined));
    Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
    // Removes the manifest link that earlier tests left in the shared document; otherwise the last
    // check would find it.
    document.head.innerHTML = '';
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./appUpdate.web') as AppUpdate).startInstallableApp();
    });
    expect(register).not.toHaveBeenCalled();
    expect(document.querySelector('link[rel="manifest"]')).toBeNull();
  });
});
