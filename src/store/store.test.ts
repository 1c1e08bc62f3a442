/*
 * Pins the plain, synchronous part of the store: the type text and payload each action creator
 * builds, and how the auth and user reducers answer them. Reducers are called directly with a
 * state and an action, so no worker or request takes part. Some cases go through the root reducer,
 * because one action such as a sign-in changes both slices.
 */
import { authReducer, initialAuthState } from './modules/auth/reducer';
import {
  signFailure,
  signInRequest,
  signInSuccess,
  signOut,
  signUpRequest,
} from './modules/auth/actions';
import { Types as AuthTypes } from './modules/auth/types';
import {
  chooseAutomaticCity,
  setCity,
  setUser,
  syncBalances,
  userAnswered,
} from './modules/user/actions';
import { initialUserState, userReducer } from './modules/user/reducer';
import { Types as UserTypes } from './modules/user/types';
import { rootReducer } from './rootReducer';

describe('action texts', () => {
  it.each([
    [signInRequest('a@b.co', 'x'), '@auth/SIGN_IN_REQUEST', { email: 'a@b.co', password: 'x' }],
    [
      signInSuccess('t', { name: 'A' }),
      '@auth/SIGN_IN_SUCCESS',
      { token: 't', user: { name: 'A' } },
    ],
    [
      signUpRequest('A', 'a@b.co', 'x', '84'),
      '@auth/SIGN_UP_REQUEST',
      { name: 'A', email: 'a@b.co', password: 'x', phone: '84' },
    ],
    [signFailure(), '@auth/SIGN_FAILURE', undefined],
    [signOut(), '@auht/SIGN_AUTH', undefined],
    [setUser({ name: 'B' }), '@auth/SET_USER', { name: 'B' }],
    [setCity(54), '@auth/SET_CITY', 54],
    [syncBalances({ balance: 1 }), '@auth/SYNC_BALANCES', { balance: 1 }],
    [chooseAutomaticCity(), '@auth/AUTOMATIC_CITY', undefined],
    [userAnswered({ name: 'C' }), '@auth/USER_ANSWERED', { name: 'C' }],
  ])('%#: %o', (action, type, payload) => {
    // The texts are compared as literals, not through the type tables, so an edit to a table
    // cannot pass unnoticed.
    expect(action.type).toBe(type);
    // The cast gives every row one shape to read from. An action without a payload reads as
    // undefined, which is what its row expects.
    expect((action as { payload?: unknown }).payload).toEqual(payload);
  });

  it('exports the type tables', () => {
    expect(AuthTypes.SIGN_OUT).toBe('@auht/SIGN_AUTH');
    expect(UserTypes).toEqual({ SET_USER: '@auth/SET_USER', SET_CITY: '@auth/SET_CITY' });
  });
});

describe('reducers', () => {
  const signedIn = { token: 'tok', signed: true, loading: false };
  const user = { name: 'Ana', userable: { cidade_id: 54 } };

  it.each([
    [
      'request sets loading',
      initialAuthState,
      signInRequest('a', 'b'),
      { token: null, signed: false, loading: true },
    ],
    [
      'success signs in',
      { ...initialAuthState, loading: true },
      signInSuccess('tok', user),
      signedIn,
    ],
    [
      'failure ends loading',
      { ...initialAuthState, loading: true },
      signFailure(),
      initialAuthState,
    ],
    [
      'sign-out keeps loading',
      { ...signedIn, loading: true },
      signOut(),
      { token: null, signed: false, loading: true },
    ],
  ])('auth: %s', (_label, before, action, after) => {
    // Writing to a frozen object throws in strict mode, so a reducer that changed its input would
    // fail here. The copy keeps the shared fixtures themselves unfrozen.
    const frozen = Object.freeze({ ...before });
    expect(authReducer(frozen, action)).toEqual(after);
  });

  it.each([
    ['sign-up request', signUpRequest('a', 'b', 'c', 'd')],
    ['city request', setCity(3)],
    ['unknown action', { type: '@auth/NOPE' }],
  ])('%s leaves both slices as they were', (_label, action) => {
    // Starting from a sign-in gives both slices contents of their own, so a reducer that fell back
    // to its initial state would be noticed.
    const state = rootReducer(undefined, signInSuccess('tok', user));
    const next = rootReducer(state, action);
    // Identity, not equality: an equal copy would still look like a change to whatever compares
    // slices by reference.
    expect(next.auth).toBe(state.auth);
    expect(next.user).toBe(state.user);
  });

  it('replaces the user record whole, with a new identity even for equal content', () => {
    const first = userReducer(initialUserState, setUser({ name: 'Ana', balance: 1 }));
    const second = userReducer(first, setUser({ name: 'Ana', balance: 1 }));
    expect(second).not.toBe(first);
    expect(second.user).toEqual({ name: 'Ana', balance: 1 });
    // The name from the earlier record is gone, so a caller that sends only a balance loses the
    // other fields; nothing is merged.
    expect(userReducer(second, setUser({ balance: 2 })).user).toEqual({ balance: 2 });
  });

  it('sign-out keeps the user record', () => {
    const state = rootReducer(rootReducer(undefined, signInSuccess('tok', user)), signOut());
    // After a sign-out the record is still there, so its presence does not tell whether someone is
    // signed in; the auth slice does.
    expect(state.user.user).toEqual(user);
    expect(state.auth).toEqual({ token: null, signed: false, loading: false });
  });
});
