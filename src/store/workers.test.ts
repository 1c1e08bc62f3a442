/*
 * Drives the account workers through a test store: a case mocks the HTTP answers, dispatches
 * actions, lets the pending work run, then looks at the state, the bearer header, the toasts and
 * the request history. The API client, its default headers and the toast mock are shared by all
 * cases, so they are cleared before each one. The later groups cover work limited to once a
 * session, and answers that arrive after the session they were asked in has ended.
 */
import MockAdapter from 'axios-mock-adapter';
import Toast from 'react-native-root-toast';
import { REHYDRATE } from 'redux-persist';

import { ApiClient } from '@/services/api';
import { clearAuthToken } from '@/services/authToken';
import { makeTestStore } from '@/test/renderScreen';
import type { User } from '@/types/backend';

import { signInRequest, signOut, signUpRequest } from './modules/auth/actions';
import {
  chooseAutomaticCity,
  setCity,
  setUser,
  syncBalances,
  userAnswered,
} from './modules/user/actions';

const api = new MockAdapter(ApiClient);
const toast = Toast.show as jest.Mock;
const user = { name: 'Ana', userable: { cidade_id: 54, cidade: { nome: 'Natal' } } };

/**
 * Reads the client's common defaults, so a case can check the header without sending a request.
 */
function authHeader() {
  return ApiClient.defaults.headers.common.Authorization;
}

/**
 * A timer task runs only after the queued promise callbacks, and those they queue in turn, are
 * done. One call therefore carries a mocked request through to its effects, but does not wait for
 * a reply that is being held back.
 */
function flush() {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  // Removes both the handlers and the recorded history; the request counts further down rely on
  // starting from nothing.
  api.reset();
  // The header sits on the shared client and not in the store, so a new store alone would inherit
  // the last case's token.
  clearAuthToken();
  toast.mockClear();
});

describe('signIn', () => {
  it('stores token and user and has the header in place when the state changes', async () => {
    api
      .onPost('/auth/login', { email: 'a@b.co', password: 'pw' })
      .reply(200, { token: 'tok1', user });
    const store = makeTestStore();
    let headerAtSignIn: unknown;
    // Looks at the header from inside the store's notification. A check after the flush would also
    // pass if the header were set later than the state, and a screen reacting to the sign-in could
    // then send its first request without a token.
    store.subscribe(() => {
      if (store.getState().auth.signed && headerAtSignIn === undefined)
        headerAtSignIn = authHeader();
    });
    store.dispatch(signInRequest('a@b.co', 'pw'));
    // Read before any flush: the reducer handles the request action during dispatch, while the
    // answer is still to come.
    expect(store.getState().auth.loading).toBe(true);
    await flush();
    expect(store.getState().auth).toEqual({ token: 'tok1', signed: true, loading: false });
    expect(store.getState().user.user).toEqual(user);
    expect(headerAtSignIn).toBe('Bearer tok1');
  });

  it.each([
    [
      '401',
      (m: MockAdapter) => m.onPost('/auth/login').reply(401, { message: 'x' }),
      'Login e senha não conferem',
    ],
    ['500', (m: MockAdapter) => m.onPost('/auth/login').reply(500, { message: 'erro' }), null],
    ['no answer', (m: MockAdapter) => m.onPost('/auth/login').networkError(), null],
    ['time-out', (m: MockAdapter) => m.onPost('/auth/login').timeout(), null],
    [
      'no token',
      (m: MockAdapter) => m.onPost('/auth/login').reply(200, { user }),
      'Não foi possível entrar agora. Tente novamente.',
    ],
    [
      'empty token',
      (m: MockAdapter) => m.onPost('/auth/login').reply(200, { token: '', user }),
      'Não foi possível entrar agora. Tente novamente.',
    ],
  ])('refusal %s: not signed, loading off, toast %p', async (_label, arrange, text) => {
    arrange(api);
    const store = makeTestStore();
    store.dispatch(signInRequest('a@b.co', 'pw'));
    await flush();
    expect(store.getState().auth).toEqual({ token: null, signed: false, loading: false });
    expect(authHeader()).toBeUndefined();
    // A null text means that the refusal must leave the toast untouched, which holds here for a
    // 500, a missing answer and a time-out.
    if (text)
      expect(toast).toHaveBeenCalledWith(
        text,
        expect.objectContaining({ backgroundColor: '#DA4453' }),
      );
    else expect(toast).not.toHaveBeenCalled();
  });

  it('take-latest: only the second of two quick sign-ins counts', async () => {
    // The real resolver is put here only when the adapter runs the first handler, so the flush has
    // to come before the release; until then, calling it does nothing.
    let release: (value: [number, object]) => void = () => undefined;
    api
      .onPost('/auth/login', { email: 'first@b.co', password: 'pw' })
      .reply(() => new Promise((resolve) => (release = resolve)));
    api
      .onPost('/auth/login', { email: 'second@b.co', password: 'pw' })
      .reply(200, { token: 'second', user });
    const store = makeTestStore();
    store.dispatch(signInRequest('first@b.co', 'pw'));
    store.dispatch(signInRequest('second@b.co', 'pw'));
    await flush();
    // By now the second sign-in has finished. If the first run were still alive, this late answer
    // would replace 'second' with 'first' in both the state and the header.
    release([200, { token: 'first', user: { name: 'Old' } }]);
    await flush();
    expect(store.getState().auth.token).toBe('second');
    expect(authHeader()).toBe('Bearer second');
    expect(store.getState().user.user).toEqual(user);
  });

  it('a failed worker run does not stop later ones', async () => {
    // The first login gets the 500 and later ones the 200. An error that escaped a worker would
    // end the watcher with it, and the second request would then go unanswered.
    api
      .onPost('/auth/login')
      .replyOnce(500)
      .onPost('/auth/login')
      .reply(200, { token: 't2', user });
    const store = makeTestStore();
    store.dispatch(signInRequest('a@b.co', 'pw'));
    await flush();
    store.dispatch(signInRequest('a@b.co', 'pw'));
    await flush();
    expect(store.getState().auth.signed).toBe(true);
  });
});

describe('signUp', () => {
  const body = { name: 'Ana', email: 'ana@b.co', password: 'segredo', phone: '84999990000' };

  it('shows the message and signs in with the same credentials', async () => {
    api.onPost('/auth/cadastro', body).reply(200, { message: 'Cadastro realizado' });
    // The handler matches only this email and password. The refusal gives the login a visible
    // trace: its toast comes second, after the registration's message.
    api.onPost('/auth/login', { email: body.email, password: body.password }).reply(401);
    const store = makeTestStore();
    store.dispatch(signUpRequest(body.name, body.email, body.password, body.phone));
    await flush();
    // The login starts only once the registration is answered, so it gets a round of its own.
    await flush();
    const texts = toast.mock.calls.map((call) => call[0]);
    expect(texts).toEqual(['Cadastro realizado', 'Login e senha não conferem']);
    expect(toast.mock.calls[0][1]).toMatchObject({ backgroundColor: '#8CC152' });
  });

  it.each([
    [
      'a refusal shows its message',
      422,
      { message: 'E-mail já cadastrado' },
      'E-mail já cadastrado',
    ],
    ['a refusal without message shows nothing', 500, {}, null],
  ])('%s', async (_label, status, answer, text) => {
    api.onPost('/auth/cadastro').reply(status, answer);
    const store = makeTestStore();
    store.dispatch(signUpRequest(body.name, body.email, body.password, body.phone));
    await flush();
    expect(store.getState().auth.loading).toBe(false);
    expect(toast.mock.calls.map((call) => call[0])).toEqual(text ? [text] : []);
    // The history keeps the URL as the worker passed it, without the leading slash used to
    // register handlers. Comparing with '/auth/login' would find nothing and pass for the wrong
    // reason.
    expect(api.history.post?.some((r) => r.url === 'auth/login')).toBe(false);
  });
});

describe('setToken and sign-out', () => {
  it.each([
    ['a stored token', { auth: { token: 'kept', signed: true, loading: false } }, 'Bearer kept'],
    ['an empty token', { auth: { token: '', signed: false, loading: false } }, undefined],
    ['a null token', { auth: { token: null, signed: false, loading: false } }, undefined],
    ['no entry', undefined, undefined],
  ])('restore with %s', (_label, payload, header) => {
    const store = makeTestStore();
    // Stands in for redux-persist handing back the stored state. The header is expected without a
    // flush, so a restored session has its token in place as soon as the dispatch returns.
    store.dispatch({ type: REHYDRATE, key: 'zunivo', payload });
    expect(authHeader()).toBe(header);
  });

  it('sign-out removes the bearer header', async () => {
    api.onPost('/auth/login').reply(200, { token: 'tok', user });
    api.onGet('/getCities').reply(200, {});
    const store = makeTestStore();
    store.dispatch(signInRequest('a@b.co', 'pw'));
    await flush();
    store.dispatch(signOut());
    // Sends a real request through the client and inspects what went out, which also covers a
    // header added outside the common defaults.
    await ApiClient.get('getCities');
    expect(api.history.get?.at(-1)?.headers?.Authorization).toBeUndefined();
  });
});

describe('setCity', () => {
  it('stores the returned user', async () => {
    api.onGet('/user/setCity/54').reply(200, { user });
    const store = makeTestStore();
    store.dispatch(setCity(54));
    await flush();
    expect(store.getState().user.user).toEqual(user);
  });

  it.each([
    ['500', 500, {}],
    ['a body without user', 200, {}],
  ])('%s: neutral toast, record unchanged', async (_label, status, answer) => {
    api.onGet('/user/setCity/54').reply(status, answer);
    // Starts with a record of its own, so that a wrongly stored empty answer would show as a
    // change.
    const store = makeTestStore({ user: { user: { name: 'Before' } } });
    store.dispatch(setCity(54));
    await flush();
    expect(store.getState().user.user).toEqual({ name: 'Before' });
    expect(toast).toHaveBeenCalledWith(
      'Acontecer um error ao selecionar a cidade',
      expect.objectContaining({ backgroundColor: '#444' }),
    );
  });
});

describe('what screens ask of the account workers', () => {
  // Preloads a signed-in state without dispatching a sign-in, so the cases begin in the store's
  // first session.
  const signed = (record: User) => ({
    auth: { token: 'token-a', signed: true, loading: false },
    user: { user: record },
  });
  // Uses `stored`, declared below it; that works because the function body runs only inside a
  // case, after the constant has its value.
  const signInAgain = async (store: ReturnType<typeof makeTestStore>) => {
    api.onPost('/auth/login').reply(200, { token: 'token-b', user: stored });
    store.dispatch(signInRequest('ana@b.co', 'pw'));
    await flush();
  };
  const stored = { name: 'Ana', balance: 10, cashback: 1, userable: { cidade_id: 54 } };

  it('balances: a differing answer is stored once a session, the next sign-in compares anew', async () => {
    const store = makeTestStore(signed(stored));
    const loaded = { ...stored, balance: 12 };
    store.dispatch(syncBalances(loaded));
    expect(store.getState().user.user).toBe(loaded);

    // The same answer over the same stored record is stored once: another store in between (here
    // the former record put back) would otherwise start an endless round of rebuilds.
    store.dispatch(setUser(stored));
    // The balance is back at 10 while the answer still says 12. That pair was already stored once
    // in this session, so neither of the next two syncs may write it again.
    const before = store.getState().user.user;
    // A copy, so recognising the repeated answer cannot depend on it being the same object.
    store.dispatch(syncBalances({ ...loaded }));
    store.dispatch(setUser(before!));
    store.dispatch(syncBalances({ ...loaded }));
    expect(store.getState().user.user).toBe(before);

    await signInAgain(store);
    // A fresh object with equal content lets the identity check tell this write from the earlier
    // ones.
    const again = { ...loaded };
    store.dispatch(syncBalances(again));
    expect(store.getState().user.user).toBe(again);
  });

  it('the automatic city: once a session, and only without a city', async () => {
    // The answer still carries city 0, so after the first request the record has no city. What
    // stops the second dispatch is then the once-a-session rule, not the record.
    api
      .onGet(/^\/?user\/setCity\/\d+$/)
      .reply(200, { user: { name: 'Ana', userable: { cidade_id: 0 } } });
    const cityRequests = () => (api.history.get ?? []).filter((r) => r.url?.includes('setCity'));
    const store = makeTestStore(signed({ name: 'Ana', userable: { cidade_id: 0 } }));
    store.dispatch(chooseAutomaticCity());
    await flush();
    store.dispatch(chooseAutomaticCity());
    await flush();
    expect(cityRequests().map((r) => r.url)).toEqual(['user/setCity/54']);

    await signInAgain(store);
    store.dispatch(chooseAutomaticCity());
    await flush();
    // The new record has a city: nothing to set.
    expect(cityRequests()).toHaveLength(1);
    // The skipped attempt above did not use up this session's try: once the record has no city, a
    // request goes out and the count rises from 1 to 2.
    store.dispatch(setUser({ name: 'Ana', userable: { cidade_id: 0 } }));
    store.dispatch(chooseAutomaticCity());
    await flush();
    expect(cityRequests()).toHaveLength(2);
  });

  it("a screen's answered record is stored whole, as the new identity", () => {
    const store = makeTestStore(signed(stored));
    const record = { ...stored, balance: 0 };
    store.dispatch(userAnswered(record));
    expect(store.getState().user.user).toBe(record);
  });
});

describe('answers that come back after the session changed', () => {
  const userA = { name: 'Ana', userable: { cidade_id: 0 } };
  const userB = { name: 'Bruno', userable: { cidade_id: 54, cidade: { nome: 'Natal' } } };
  const cityOfA = { name: 'Ana', userable: { cidade_id: 54, cidade: { nome: 'Natal' } } };

  /** A reply that waits until `release` is called. */
  function held() {
    // The returned release reads this variable when called, so it finds the resolver set in the
    // meantime. A case must flush after its dispatch, or the request has not reached the adapter
    // and the release is lost.
    let release: (value: [number, object]) => void = () => undefined;
    const reply = () => new Promise<[number, object]>((resolve) => (release = resolve));
    return { reply, release: (status: number, body: object) => release([status, body]) };
  }

  const signedA = {
    auth: { token: 'token-a', signed: true, loading: false },
    user: { user: userA },
  };

  it.each([
    ['sign-out', [] as ReturnType<typeof signInRequest>[]],
    ['sign-out and another sign-in', [signInRequest('bruno@b.co', 'pw')]],
  ])('a city answer after %s is not stored', async (_label, next) => {
    const answer = held();
    api.onGet('/user/setCity/54').reply(answer.reply);
    api.onPost('/auth/login').reply(200, { token: 'token-b', user: userB });
    const store = makeTestStore(signedA);
    store.dispatch(setCity(54));
    await flush();
    store.dispatch(signOut());
    next.forEach((action) => store.dispatch(action));
    await flush();
    // Taken once the sign-out and any second sign-in have settled, so only the late answer could
    // still change the state.
    const before = store.getState();

    answer.release(200, { user: cityOfA });
    await flush();
    // The whole root state must be the same object, which rules out even a write of equal content.
    expect(store.getState()).toBe(before);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed city answer after sign-out shows nothing', async () => {
    const answer = held();
    api.onGet('/user/setCity/54').reply(answer.reply);
    const store = makeTestStore(signedA);
    store.dispatch(setCity(54));
    await flush();
    store.dispatch(signOut());
    // In a live session this same 500 shows the city toast, so silence here comes from the ended
    // session.
    answer.release(500, {});
    await flush();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a registration answered after someone else signed in neither signs in nor shows its message', async () => {
    const answer = held();
    api.onPost('/auth/cadastro').reply(answer.reply);
    api.onPost('/auth/login').reply(200, { token: 'token-b', user: userB });
    const store = makeTestStore();
    store.dispatch(signUpRequest('Ana', 'ana@b.co', 'segredo', ''));
    await flush();
    store.dispatch(signInRequest('bruno@b.co', 'pw'));
    await flush();

    answer.release(200, { message: 'Cadastro realizado' });
    await flush();
    // The one login is Bruno's. A second one with Ana's credentials would get the same mocked
    // token and user, so the state checks below could not reveal it; the count does.
    expect(api.history.post?.filter((r) => r.url === 'auth/login')).toHaveLength(1);
    expect(store.getState().auth.token).toBe('token-b');
    expect(store.getState().user.user).toEqual(userB);
    expect(authHeader()).toBe('Bearer token-b');
    expect(toast).not.toHaveBeenCalled();
  });

  // The counterpart to the cases above: a check that dropped every delayed answer would pass those
  // and fail here.
  it('an answer in the session it started in is still stored', async () => {
    const answer = held();
    api.onGet('/user/setCity/54').reply(answer.reply);
    const store = makeTestStore(signedA);
    store.dispatch(setCity(54));
    await flush();
    answer.release(200, { user: cityOfA });
    await flush();
    expect(store.getState().user.user).toEqual(cityOfA);
  });
});
