import './start';

/** A phone registers the app as the bundle loads: the native side runs it right after. */
export function startInSteps(): void {}
