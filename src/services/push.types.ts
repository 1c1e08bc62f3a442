/** What the backend needs to reach this device: "auth/pushToken" takes it as its body. */
export type PushIdentifiers = {
  /** The platform push token. */
  push_token: string;
  /** The push service's id of this device (its subscription id). */
  device_user_id: string;
};

/** Starts listening for the device's identifiers; the returned function stops it. */
export type RegisterForPush = (onIdentifiers: (ids: PushIdentifiers) => void) => () => void;
