import type { ReactNode } from 'react';

/** Native tabs detach the screens of inactive tabs by themselves. */
export function TabScene({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
