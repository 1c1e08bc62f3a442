// Which modules have run, in order: each stands in for one step of the start.
const ran: string[] = [];
jest.mock('react-dom/client', () => ran.push('react-dom'));
jest.mock('react-native-web/dist/exports/AppRegistry', () => ran.push('app registry'));
jest.mock('@/pages/Tutorial/TutorialView', () => ran.push('tutorial'));
jest.mock('./start', () => ran.push('start'));

// The browser's message tasks, run one at a time by the test.
const tasks: (() => void)[] = [];
class QueuedChannel {
  port1 = { onmessage: null as (() => void) | null, close: jest.fn() };
  port2 = { postMessage: () => tasks.push(() => this.port1.onmessage?.()) };
}

// A fresh copy each time, with the stand-ins above.
function loadStart() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./startInSteps.web') as typeof import('./startInSteps.web')).startInSteps;
}

describe('startInSteps (web)', () => {
  beforeEach(() => {
    jest.resetModules();
    ran.length = 0;
    tasks.length = 0;
    localStorage.clear();
    Object.assign(globalThis, { MessageChannel: QueuedChannel });
  });

  it('on a first launch runs the first screen in steps, one a task, the app last', () => {
    loadStart()();
    expect(ran).toEqual([]);

    const perTask: string[][] = [];
    while (tasks.length) {
      const before = ran.length;
      tasks.shift()!();
      perTask.push(ran.slice(before));
    }
    expect(perTask).toEqual([['react-dom'], ['app registry'], ['tutorial'], ['start']]);
  });

  it('starts a restored session at once, as it always has', () => {
    localStorage.setItem('persist:zunivo', 'sealed');
    loadStart()();
    expect(ran).toEqual(['start']);
    expect(tasks).toEqual([]);
  });
});
