// The web build is a demo target: error reporting stays off there (the client adds ~250 kB).
export function initErrorReporting(): void {}
