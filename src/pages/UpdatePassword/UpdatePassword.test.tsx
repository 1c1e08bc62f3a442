/*
 * Exercises the password change from the inputs to the request and the toast, with the HTTP client
 * mocked and the toast library's show function read as a mock. render must come first, then fill,
 * then press; afterwards the tests compare the toasts, the inputs' values and the recorded posts.
 * The toast service itself is not mocked here, which is why outcomes are told apart by background
 * colour rather than by a 'success' or 'danger' argument.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import Toast from 'react-native-root-toast';

import { ApiClient } from '@/services/api';
import { renderScreen, signedState } from '@/test/renderScreen';

import UpdatePasswordScreen from './index';

// The icon font counts as loaded, so icons do not update after the test has finished.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const api = new MockAdapter(ApiClient);
const toast = Toast.show as jest.Mock;
const DANGER = '#DA4453';
const SUCCESS = '#8CC152';

/**
 * Reduces each toast to its text and colour, in the order shown, so one toEqual checks wording,
 * kind and number of toasts together.
 */
function toasts() {
  return toast.mock.calls.map(([text, options]) => [text, options.backgroundColor]);
}

function fill(old: string, password: string, confirmation: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Digite a senha antiga'), old);
  fireEvent.changeText(screen.getByPlaceholderText('Nova Senha'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Repita a Nova Senha'), confirmation);
}

function values() {
  return ['Digite a senha antiga', 'Nova Senha', 'Repita a Nova Senha'].map(
    (placeholder) => screen.getByPlaceholderText(placeholder).props.value,
  );
}

function button() {
  return screen.getByRole('button', { name: 'Alterar Senha' });
}

/**
 * Awaiting an async act also flushes promise work the press starts, so state updates after a quick
 * reply still happen inside act.
 */
async function press() {
  await act(async () => {
    fireEvent.press(button());
  });
}

function render() {
  return renderScreen(UpdatePasswordScreen, { routeName: 'UpdatePassword', state: signedState() });
}

beforeEach(() => {
  api.reset();
  toast.mockClear();
});

describe('UpdatePassword', () => {
  // 'Senha1' and 'senha1' are both long enough but differ in the first letter; the empty pair is
  // equal, so it falls through to the length rule with 0 characters.
  it.each([
    ['5 equal characters', '12345', '12345', 'A senha deve ter no mínimo 6 caracteres'],
    ['6 with a case difference', 'Senha1', 'senha1', 'As senhas digitadas não são iguais.'],
    ['an empty pair', '', '', 'A senha deve ter no mínimo 6 caracteres'],
  ])(
    'refuses %s on the device and keeps the inputs',
    async (_label, password, confirmation, text) => {
      render();
      fill('antiga1', password, confirmation);
      await press();
      expect(toasts()).toEqual([[text, DANGER]]);
      expect(api.history.post).toHaveLength(0);
      expect(values()).toEqual(['antiga1', password, confirmation]);
    },
  );

  it.each([
    ['a current password', 'antiga1'],
    ['an empty current password, which the backend judges', ''],
  ])('sends the change with %s and empties all three inputs on success', async (_label, old) => {
    api.onPost('/auth/updatePassword').reply(200, {});
    const { store } = render();
    // Held for an identity check below: the same object afterwards means the password change left
    // the store untouched.
    const before = store.getState();
    fill(old, 'nova123', 'nova123');
    await press();
    await waitFor(() => expect(toasts()).toEqual([['Senha alterada com sucesso!', SUCCESS]]));
    expect(api.history.post).toHaveLength(1);
    expect(JSON.parse(api.history.post[0]!.data)).toEqual({
      password: 'nova123',
      old_password: old,
    });
    expect(values()).toEqual(['', '', '']);
    // Still signed in with the same token and record.
    expect(store.getState()).toBe(before);

    // Pressing again at once finds the inputs empty.
    toast.mockClear();
    // Two empty inputs are equal and 0 characters long, so this press is refused before a request
    // is made and the post count stays at 1.
    await press();
    expect(toasts()).toEqual([['A senha deve ter no mínimo 6 caracteres', DANGER]]);
    expect(api.history.post).toHaveLength(1);
  });

  // The third column is the full toast list; an empty one means the screen stays silent because
  // the result carries no message.
  it.each([
    [
      'a refusal with a message',
      (m: MockAdapter) =>
        m.onPost('/auth/updatePassword').reply(422, { message: 'Senha antiga incorreta' }),
      [['Senha antiga incorreta', DANGER]],
    ],
    [
      'an error status without a message',
      (m: MockAdapter) => m.onPost('/auth/updatePassword').reply(500, {}),
      [],
    ],
    ['no answer', (m: MockAdapter) => m.onPost('/auth/updatePassword').networkError(), []],
    ['a time-out', (m: MockAdapter) => m.onPost('/auth/updatePassword').timeout(), []],
  ])(
    'after %s: the toast shown, inputs kept, the button usable again',
    async (_label, arrange, expected) => {
      arrange(api);
      render();
      fill('errada1', 'nova123', 'nova123');
      await press();
      await waitFor(() => expect(button().props.accessibilityState).toMatchObject({ busy: false }));
      expect(toasts()).toEqual(expected);
      expect(values()).toEqual(['errada1', 'nova123', 'nova123']);
    },
  );

  // submit does not check sending itself, so the busy button is what has to ignore the second
  // press. The reply is held back through answer until that has been checked.
  it('shows the spinner while sending and does not send twice', async () => {
    let answer: (value: [number, object]) => void = () => undefined;
    api.onPost('/auth/updatePassword').reply(() => new Promise((resolve) => (answer = resolve)));
    render();
    fill('antiga1', 'nova123', 'nova123');
    await press();
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    await press();
    expect(api.history.post).toHaveLength(1);
    await act(async () => answer([200, {}]));
    await waitFor(() => expect(button().props.accessibilityState).toMatchObject({ busy: false }));
  });
});
