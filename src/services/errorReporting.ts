import * as Sentry from '@sentry/react-native';

import { config } from '@/config';

let started = false;

/** Once per process, and only with a DSN; no personal data and no bearer token leave the device. */
export function initErrorReporting(): void {
  if (started || !config.sentryDsn) return;
  started = true;
  Sentry.init({
    dsn: config.sentryDsn,
    sendDefaultPii: false,
    beforeBreadcrumb(breadcrumb) {
      const data = breadcrumb.data as { request_headers?: Record<string, unknown> } | undefined;
      if (data?.request_headers) delete data.request_headers.Authorization;
      return breadcrumb;
    },
    beforeSend(event) {
      if (event.request?.headers) delete event.request.headers.Authorization;
      return event;
    },
  });
}

/**
 * A render error that a screen's boundary caught: the service no longer sees it as unhandled,
 * so it is sent here, with the components it went through.
 */
export function reportError(error: unknown, componentStack?: string | null): void {
  if (!started) return;
  Sentry.captureException(error, {
    contexts: componentStack ? { react: { componentStack } } : undefined,
  });
}
