import { createContext } from 'react';

/** Signs the member out, to come back after the sign-in to the screen they were on. */
export const SignInAgainContext = createContext<() => void>(() => undefined);
