/** Whether the system asks for more contrast, as the platform reports it. */
export type ContrastPreference = {
  /** What is known at once, before any answer: the web knows, the phones answer later. */
  now: () => boolean;
  /** The platform's answer. */
  read: () => Promise<boolean>;
  /** Reports each change; returns the means to stop. */
  watch: (listener: (more: boolean) => void) => () => void;
};
