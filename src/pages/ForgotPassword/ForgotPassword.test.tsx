/*
 * Exercises the password request from typed address to confirmation, with the HTTP client and the
 * toast replaced by mocks. A test arranges the answer of /auth/novaSenha, renders the form and
 * usually goes through ask, then checks the posted body, the toast and which of the two views is
 * showing. Two tests hold the answer back instead, to look at the screen while the request is
 * pending or after it has been unmounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { ApiClient } from '@/services/api';
import { fakeNavigation, renderScreen } from '@/test/renderScreen';

import ForgotPassword from './index';

// Jest hoists this call above the imports, so the screen receives the mocked showToast too;
// requireMock below hands the tests that same function.
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
const { showToast } = jest.requireMock('@/services/toast') as { showToast: jest.Mock };

const api = new MockAdapter(ApiClient);
const SIGN_GROUP = ['Tutorial', 'SignIn', 'SignUp', 'ForgotPassword', 'Companies'];
const NOT_REGISTERED = 'Esse email não está cadastrado na nossa plataforma.';

function renderForgot() {
  return renderScreen(ForgotPassword, {
    routeName: 'ForgotPassword',
    navigation: fakeNavigation(SIGN_GROUP),
  });
}

/**
 * Fills in the form and presses the button. The empty async act lets the mocked answer and the
 * state updates it causes settle, so callers can assert straight afterwards.
 */
async function ask(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Informe seu e-mail'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Confirmar e-mail' }));
  await act(async () => undefined);
}

/**
 * Pairs each posted URL with its parsed body, because axios has already turned the data into a
 * JSON string by the time it is recorded.
 */
const sent = () => (api.history.post ?? []).map((r) => [r.url, JSON.parse(r.data)]);

beforeEach(() => {
  api.reset();
  api.resetHistory();
  showToast.mockClear();
});

describe('ForgotPassword', () => {
  it('sends the typed e-mail, shows the answer and confirms with that address', async () => {
    api.onPost('/auth/novaSenha').reply(200, { message: 'Nova senha enviada para o seu e-mail.' });
    const { navigation } = renderForgot();
    await ask('ana@example.com');
    expect(sent()).toEqual([['/auth/novaSenha', { email: 'ana@example.com' }]]);
    expect(showToast.mock.calls).toEqual([['Nova senha enviada para o seu e-mail.', 'success']]);
    expect(screen.getByText('Enviamos uma nova senha para o')).toBeTruthy();
    expect(screen.getByText('ana@example.com')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar para o login' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SignIn', undefined, {
      merge: true,
      pop: true,
    });
  });

  it('sends even an empty e-mail, without a local check', async () => {
    api.onPost('/auth/novaSenha').reply(422, { message: 'O campo email é obrigatório.' });
    renderForgot();
    await ask('');
    expect(sent()).toEqual([['/auth/novaSenha', { email: '' }]]);
  });

  // The two effects of a success are separate: the toast needs a non-empty string message, while
  // the confirmation needs only an accepted request.
  it('an answer without a message still confirms, with no empty toast', async () => {
    api.onPost('/auth/novaSenha').reply(200, '');
    renderForgot();
    await ask('ana@example.com');
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByText('ana@example.com')).toBeTruthy();
  });

  it.each([
    [
      'an unknown e-mail',
      (m: MockAdapter) => m.onPost('/auth/novaSenha').reply(404, { message: 'Não encontrado' }),
    ],
    ['a server error', (m: MockAdapter) => m.onPost('/auth/novaSenha').reply(500, '<html>')],
    ['no answer', (m: MockAdapter) => m.onPost('/auth/novaSenha').networkError()],
    ['a time-out', (m: MockAdapter) => m.onPost('/auth/novaSenha').timeout()],
  ])('%s shows the fixed text and keeps the form', async (_label, arrange) => {
    // All four arrangements end in the same failure branch, so even the 404 with its own message
    // shows the fixed sentence. The typed address must survive for another try.
    arrange(api);
    renderForgot();
    await ask('ana@example.com');
    expect(showToast.mock.calls).toEqual([[NOT_REGISTERED, 'danger']]);
    expect(screen.getByDisplayValue('ana@example.com')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirmar e-mail' })).not.toBeBusy();
  });

  it('shows the spinner while the request runs', async () => {
    // Does nothing until the request handler runs and stores the promise's resolve function here;
    // from then on the test decides when the answer arrives.
    let answer: (value: [number, object]) => void = () => undefined;
    api.onPost('/auth/novaSenha').reply(() => new Promise((resolve) => (answer = resolve)));
    renderForgot();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar e-mail' }));
    expect(screen.getByRole('button', { name: 'Confirmar e-mail' })).toBeBusy();
    // Answering with 404 keeps the form on screen, so the same button can be checked again; a 200
    // would replace it with the confirmation.
    await act(async () => answer([404, {}]));
    expect(screen.getByRole('button', { name: 'Confirmar e-mail' })).not.toBeBusy();
  });

  it('an answer after the screen has gone still shows its toast and changes nothing', async () => {
    let answer: (value: [number, object]) => void = () => undefined;
    api.onPost('/auth/novaSenha').reply(() => new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderForgot();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar e-mail' }));
    // Unmounting between the press and the answer covers the early return in send, which comes
    // after the toast and before the state updates.
    unmount();
    await act(async () => answer([200, { message: 'Enviado' }]));
    expect(showToast.mock.calls).toEqual([['Enviado', 'success']]);
  });

  it('"Voltar para o login" opens the sign-in screen', () => {
    const { navigation } = renderForgot();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar para o login' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SignIn', undefined, {
      merge: true,
      pop: true,
    });
  });
});
