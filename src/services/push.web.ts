import type { RegisterForPush } from './push.types';

export type { PushIdentifiers, RegisterForPush } from './push.types';

// The push service has no web client in this app: nothing registers, nothing reports.
export const registerForPush: RegisterForPush = () => () => undefined;
