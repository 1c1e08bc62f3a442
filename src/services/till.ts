import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';

const KEEP_AWAKE_TAG = 'zunivo-till';

let holders = 0;
let previousBrightness: number | null = null;
// Brightening and restoring run one after the other, so a panel that goes away before the
// brightening has finished still ends with the screen at its former level.
let queue: Promise<void> = Promise.resolve();

function enqueue(step: () => Promise<void>) {
  queue = queue.then(step).catch(() => undefined);
}

async function brighten() {
  previousBrightness = await Brightness.getBrightnessAsync();
  await Brightness.setBrightnessAsync(1);
}

async function restore() {
  const previous = previousBrightness;
  previousBrightness = null;
  if (previous === null) return;
  // Android: hand the window back to the system setting (auto-brightness included); iOS keeps
  // what we set until the device locks, so put back the level we found.
  if (Platform.OS === 'android') await Brightness.restoreSystemBrightnessAsync();
  else await Brightness.setBrightnessAsync(previous);
}

/**
 * Keeps the screen on and at full brightness while a code is shown at the till, so a scanner
 * can read it. Returns the release; calling it more than once is harmless.
 */
export function holdTill(): () => void {
  holders += 1;
  if (holders === 1) {
    activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(() => undefined);
    enqueue(brighten);
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) {
      deactivateKeepAwake(KEEP_AWAKE_TAG).catch(() => undefined);
      enqueue(restore);
    }
  };
}

/** Resolves once every pending brightness change has run (for tests). */
export function tillSettled(): Promise<void> {
  return queue;
}
