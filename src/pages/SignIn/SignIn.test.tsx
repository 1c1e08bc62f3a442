/*
 * Drives the sign-in form with a mocked HTTP adapter and a mocked toast, while the store behind it
 * is the one `renderScreen` returns. A test registers the login answer, renders, fills both fields
 * and submits, then flushes pending work before it reads the store, the toast calls or the sent
 * bodies. The cases cover validation, the busy state, each kind of answer and the links to other
 * screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { ApiClient } from '@/services/api';
import { fakeNavigation, renderScreen } from '@/test/renderScreen';

import SignIn from './index';

jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
/**
 * Fetches the very function the screen calls, so its calls can be counted and cleared.
 */
const { showToast } = jest.requireMock('@/services/toast') as { showToast: jest.Mock };

const api = new MockAdapter(ApiClient);
const SIGN_GROUP = ['Tutorial', 'SignIn', 'SignUp', 'ForgotPassword', 'Companies'];

function renderSignIn() {
  return renderScreen(SignIn, { routeName: 'SignIn', navigation: fakeNavigation(SIGN_GROUP) });
}

/**
 * Leaving out the password writes an empty text, which is how the cases without a password are
 * made.
 */
function fill(email: string, password = '') {
  fireEvent.changeText(screen.getByPlaceholderText('Digite seu e-mail'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Digite sua senha'), password);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Entrar na conta' }));
/**
 * The history may hold no list for a method that was never used, hence the empty fallback.
 */
const posts = () => api.history.post ?? [];

// The adapter and the toast mock live as long as the module, so requests or messages of one test
// would otherwise count in the next.
beforeEach(() => {
  api.reset();
  api.resetHistory();
  showToast.mockClear();
});

describe('SignIn', () => {
  it('refuses a bad e-mail without sending, then follows the typing live', () => {
    renderSignIn();
    // The leading space alone makes the address invalid: the form does not trim it.
    fill(' maria@example.com');
    // Typing shows no errors before the first submit; after it, each change is checked at once.
    expect(screen.queryByText('Email Inválido')).toBeNull();
    submit();
    expect(posts()).toHaveLength(0);
    expect(screen.getByText('Email Inválido')).toBeTruthy();
    // The empty password is marked along with the bad e-mail, though on its own it doesn't stop
    // the form, as the next test shows.
    expect(screen.getByText('Senha Inválida')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Digite seu e-mail'), 'maria@example.com');
    expect(screen.queryByText('Email Inválido')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Digite sua senha'), 'x');
    expect(screen.queryByText('Senha Inválida')).toBeNull();
    // A top-level domain of one letter is refused, so the message returns without another submit.
    fireEvent.changeText(screen.getByPlaceholderText('Digite seu e-mail'), 'maria@example.c');
    expect(screen.getByText('Email Inválido')).toBeTruthy();
  });

  it('sends a valid e-mail with an empty password exactly as typed, from the return key too', async () => {
    api.onPost('auth/login').reply(401, { message: 'Unauthorized' });
    renderSignIn();
    fill('Maria@Example.com');
    // The keyboard's return key must submit just like the button.
    fireEvent(screen.getByPlaceholderText('Digite sua senha'), 'submitEditing');
    // An empty `act` lets the request and the updates it causes settle before the checks.
    await act(async () => undefined);
    // Capital letters and the empty password reach the server unchanged.
    expect(posts().map((request) => JSON.parse(request.data))).toEqual([
      { email: 'Maria@Example.com', password: '' },
    ]);
    expect(screen.queryByText('Senha Inválida')).toBeNull();
  });

  // The button's busy state has to follow the store's `loading` flag in both directions.
  it('shows the spinner while the sign-in runs', async () => {
    let answer: (value: [number, object]) => void = () => undefined;
    api.onPost('auth/login').reply(() => new Promise((resolve) => (answer = resolve)));
    const { store } = renderSignIn();
    fill('maria@example.com', 'segredo');
    submit();
    expect(screen.getByRole('button', { name: 'Entrar na conta' })).toBeBusy();
    await act(async () => answer([401, {}]));
    expect(store.getState().auth.loading).toBe(false);
    expect(screen.getByRole('button', { name: 'Entrar na conta' })).not.toBeBusy();
  });

  // The last two columns are the expected signed state and toast text, where null means no toast.
  // A 200 answer without a token counts as a failed sign-in, and a 500 raises no toast through
  // this mock.
  it.each([
    ['a token and a user', 200, { token: 'tok-1', user: { name: 'Ana' } }, true, null],
    [
      'no token',
      200,
      { user: { name: 'Ana' } },
      false,
      'Não foi possível entrar agora. Tente novamente.',
    ],
    ['an empty body', 200, '', false, 'Não foi possível entrar agora. Tente novamente.'],
    ['a refused password', 401, { message: 'Unauthorized' }, false, 'Login e senha não conferem'],
    ['a server error', 500, { message: 'Erro interno' }, false, null],
  ])('answer with %s', async (_label, status, body, signed, toast) => {
    api.onPost('auth/login').reply(status, body);
    const { store } = renderSignIn();
    fill('maria@example.com', 'segredo');
    submit();
    await act(async () => undefined);
    const { auth } = store.getState();
    expect(auth.signed).toBe(signed);
    expect(auth.loading).toBe(false);
    // Never signed in without a token to send.
    if (auth.signed) expect(auth.token).toBeTruthy();
    // Compares the full list of texts, so a second or unexpected toast fails too.
    expect(showToast.mock.calls.map(([text]) => text)).toEqual(toast ? [toast] : []);
    // After a failure both fields keep their contents, so the user can correct and retry.
    if (!signed) {
      expect(screen.getByDisplayValue('maria@example.com')).toBeTruthy();
      expect(screen.getByDisplayValue('segredo')).toBeTruthy();
    }
  });

  it('survives no answer at all: the spinner ends and no message shows', async () => {
    // Rejects the request without any response, so there is no status or body to read.
    api.onPost('auth/login').networkError();
    const { store } = renderSignIn();
    fill('maria@example.com', 'segredo');
    submit();
    await act(async () => undefined);
    expect(store.getState().auth).toMatchObject({ signed: false, loading: false });
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['Esqueci minha senha', 'ForgotPassword'],
    ['Não possuo conta', 'SignUp'],
  ])('"%s" opens %s', (label, route) => {
    const { navigation } = renderSignIn();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The options are part of the check: a plain `navigate(route)` would fail here.
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined, { merge: true, pop: true });
  });
});
