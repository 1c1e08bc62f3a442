// The web build is a demo target: error reporting stays off there (the client adds ~250 kB).
export function initErrorReporting(): void {}

export function reportError(_error: unknown, _componentStack?: string | null): void {}
