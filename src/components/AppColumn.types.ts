import type { ReactNode } from 'react';

/** `overlay`: a see-through column for a layer over the app, such as a modal. */
export type AppColumnProps = { children: ReactNode; overlay?: boolean };
