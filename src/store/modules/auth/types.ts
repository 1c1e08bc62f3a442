export const Types = {
  SIGN_IN_REQUEST: '@auth/SIGN_IN_REQUEST',
  SIGN_IN_SUCCESS: '@auth/SIGN_IN_SUCCESS',
  SIGN_UP_REQUEST: '@auth/SIGN_UP_REQUEST',
  SIGN_FAILURE: '@auth/SIGN_FAILURE',
  // The backend-era spelling is kept: stored and logged actions carry this exact text.
  SIGN_OUT: '@auht/SIGN_AUTH',
} as const;

export type AuthState = {
  token: string | null;
  signed: boolean;
  loading: boolean;
};
