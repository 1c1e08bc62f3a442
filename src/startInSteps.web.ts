import { isFirstLaunch } from '@/routes/firstLaunch';

/* eslint-disable @typescript-eslint/no-require-imports -- a module runs when its step requires it */
// The largest modules of the first screen, each run in a task of its own. On a first launch the
// page has painted the tutorial's first page already, and one task of all of them together
// would keep a tap on it waiting.
const STEPS: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('@/pages/Tutorial/TutorialView'),
];
const start = () => require('./start');
/* eslint-enable @typescript-eslint/no-require-imports */

export function startInSteps(): void {
  // A restored session starts as it always has: its own picture is on screen, and every step
  // given way would only come between it and the live dashboard.
  if (!isFirstLaunch()) {
    start();
    return;
  }
  const steps = [...STEPS, start];
  // A message rather than a timer: neither clamped when nested nor held in a background tab.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    steps.shift()?.();
    if (steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port2.postMessage(null);
}
