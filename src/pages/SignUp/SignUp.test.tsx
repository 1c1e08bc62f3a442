/*
 * Drives the registration from the rendered form to the HTTP requests and the store, with the
 * toast service, the navigation and the network replaced. Tests render through renderSignUp,
 * usually fill the inputs with type and submit, then read the visible error lines, the recorded
 * request bodies, the toasts or the store's auth state. The request work is asynchronous, so an
 * awaited act has to sit between a submit and a check of what was sent. The adapter and the toast
 * mock are shared by all tests, so both are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { ApiClient } from '@/services/api';
import { fakeNavigation, renderScreen } from '@/test/renderScreen';

import SignUp from './index';

// Jest's Babel plugin hoists this call above the imports, so the code under test gets the fake
// showToast; requireMock then fetches that same jest.fn for the assertions.
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
const { showToast } = jest.requireMock('@/services/toast') as { showToast: jest.Mock };

const api = new MockAdapter(ApiClient);
const SIGN_GROUP = ['Tutorial', 'SignIn', 'SignUp', 'ForgotPassword', 'Companies'];
/**
 * Ordered as in the form: name, e-mail, password. shownLines filters this list, so its result
 * keeps this order, and the toEqual checks rely on it.
 */
const LINES = ['Campo Inválido', 'Email Inválido', 'Mínimo 6 caracteres'] as const;

function renderSignUp() {
  return renderScreen(SignUp, { routeName: 'SignUp', navigation: fakeNavigation(SIGN_GROUP) });
}

function type(name: string, email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Nome Completo'), name);
  fireEvent.changeText(screen.getByPlaceholderText('E-mail'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Senha'), password);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Criar Conta' }));
const shownLines = () => LINES.filter((line) => screen.queryByText(line) !== null);
/**
 * Parsed bodies of the posts to one path, oldest first; the path has to equal the recorded url
 * exactly, and no matching post gives an empty list.
 */
const sent = (path: string) =>
  (api.history.post ?? []).filter((r) => r.url === path).map((r) => JSON.parse(r.data));

beforeEach(() => {
  api.reset();
  api.resetHistory();
  showToast.mockClear();
});

describe('SignUp', () => {
  it('shows no error line before a submit', () => {
    renderSignUp();
    expect(shownLines()).toEqual([]);
    expect(screen.queryByText('Preencha os campos corretamente.')).toBeNull();
  });

  // The last column is the exact list of lines expected; an empty one also means that one request
  // must go out. '12345' has length 5, below the minimum of 6, so only the password line shows,
  // while '123456' just passes.
  it.each([
    ['every field empty', '', '', '', [...LINES]],
    ['a name of blanks counts as filled', '   ', 'ana@example.com', '123456', []],
    ['five characters are too few', 'Ana', 'ana@example.com', '12345', ['Mínimo 6 caracteres']],
    ['six characters pass', 'Ana', 'ana@example.com', '123456', []],
    ['an e-mail with a blank after it', 'Ana', 'ana@example.com ', '123456', ['Email Inválido']],
    ['a one-letter ending', 'Ana', 'ana@example.c', '123456', ['Email Inválido']],
    ['no name', '', 'ana@example.com', '123456', ['Campo Inválido']],
  ])('%s', async (_label, name, email, password, lines) => {
    api.onPost('auth/cadastro').reply(200, { message: 'ok' });
    renderSignUp();
    type(name, email, password);
    submit();
    expect(shownLines()).toEqual(lines);
    const refused = lines.length > 0;
    expect(screen.queryByText('Preencha os campos corretamente.') !== null).toBe(refused);
    // The worker's first request waits for the client's code.
    await act(() => Promise.resolve());
    expect(sent('auth/cadastro')).toHaveLength(refused ? 0 : 1);
  });

  // Field lines need both rejected and a current problem, the form line only rejected, which
  // nothing sets back to false. So good input hides the three lines, and '123', three characters,
  // brings one back.
  it('after a refusal the field lines follow the typing, the form line stays', () => {
    renderSignUp();
    submit();
    type('Ana', 'ana@example.com', '123456');
    expect(shownLines()).toEqual([]);
    expect(screen.getByText('Preencha os campos corretamente.')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Senha'), '123');
    expect(shownLines()).toEqual(['Mínimo 6 caracteres']);
  });

  it('registers with an empty phone, shows the message and signs in with the same account', async () => {
    api.onPost('auth/cadastro').reply(200, { message: 'Cadastro realizado com sucesso!' });
    api.onPost('auth/login').reply(200, { token: 'tok-new', user: { name: 'Ana' } });
    const { store } = renderSignUp();
    type('Ana Lima', 'ana@example.com', 'segredo1');
    fireEvent(screen.getByPlaceholderText('Senha'), 'submitEditing');
    await act(async () => undefined);
    expect(sent('auth/cadastro')).toEqual([
      { name: 'Ana Lima', email: 'ana@example.com', password: 'segredo1', phone: '' },
    ]);
    expect(showToast).toHaveBeenCalledWith('Cadastro realizado com sucesso!', 'success');
    expect(sent('auth/login')).toEqual([{ email: 'ana@example.com', password: 'segredo1' }]);
    expect(store.getState().auth).toMatchObject({ signed: true, token: 'tok-new', loading: false });
  });

  it.each([
    [
      'a refusal with a message',
      422,
      { message: 'E-mail já cadastrado' },
      ['E-mail já cadastrado'],
    ],
    ['a refusal without a body', 500, '', []],
  ])('%s: no sign-in follows', async (_label, status, body, toasts) => {
    api.onPost('auth/cadastro').reply(status, body);
    const { store } = renderSignUp();
    type('Ana', 'ana@example.com', 'segredo1');
    submit();
    await act(async () => undefined);
    expect(showToast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(sent('auth/login')).toEqual([]);
    expect(store.getState().auth).toMatchObject({ signed: false, loading: false });
  });

  it('a second press while the registration runs sends nothing, and the first signs the user in', async () => {
    // Replaced by the promise's resolve function once the reply callback runs, so the test decides
    // when the registration ends; the awaited act after the first submit lets the request get that
    // far.
    let answer: (value: [number, object]) => void = () => undefined;
    api
      .onPost('auth/cadastro')
      .reply(() => new Promise<[number, object]>((resolve) => (answer = resolve)));
    api.onPost('auth/login').reply(200, { token: 'tok-new', user: { name: 'Ana' } });
    const { store } = renderSignUp();
    type('Ana', 'ana@example.com', 'segredo1');
    submit();
    await act(async () => undefined);
    // submit has no guard of its own against a repeat, and the registration alone does not set
    // loading, so the single recorded post checks that the repeat is dropped elsewhere.
    submit();
    await act(async () => undefined);
    await act(async () => answer([200, { message: 'Cadastro realizado com sucesso!' }]));

    expect(sent('auth/cadastro')).toHaveLength(1);
    expect(sent('auth/login')).toHaveLength(1);
    expect(showToast.mock.calls).toEqual([['Cadastro realizado com sucesso!', 'success']]);
    expect(store.getState().auth).toMatchObject({ signed: true, token: 'tok-new', loading: false });
  });

  it('no answer at all shows nothing and keeps the form', async () => {
    api.onPost('auth/cadastro').networkError();
    renderSignUp();
    type('Ana', 'ana@example.com', 'segredo1');
    submit();
    await act(async () => undefined);
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('ana@example.com')).toBeTruthy();
  });

  // Neither text is given a press handler of its own; fireEvent climbs to the SignLink around
  // both, whose handler opens the sign-in.
  it.each(['Já tenho conta', 'termos de uso e política de privacidade.'])(
    'pressing "%s" opens the sign-in screen',
    (text) => {
      const { navigation } = renderSignUp();
      fireEvent.press(screen.getByText(text));
      expect(navigation.navigate).toHaveBeenCalledWith('SignIn', undefined, {
        merge: true,
        pop: true,
      });
    },
  );
});
