// A browser tab cannot hold the screen on or change its brightness: nothing to do.
export function holdTill(): () => void {
  return () => undefined;
}

export function tillSettled(): Promise<void> {
  return Promise.resolve();
}
