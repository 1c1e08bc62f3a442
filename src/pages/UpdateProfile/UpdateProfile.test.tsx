/*
 * Renders the profile screen for a chosen stored user, types and presses as a user would, and
 * compares what was posted, toasted and stored. Requests end at a mock adapter laid over the
 * shared ApiClient, so the screen's own path from check to request to store runs unchanged. The
 * adapter and the toast mock are shared by the whole module, which is why both are emptied before
 * each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import Toast from 'react-native-root-toast';

import { ApiClient } from '@/services/api';
import { demoUser, renderScreen, signedState } from '@/test/renderScreen';
import type { User } from '@/types/backend';

import { NO_RECORD_MESSAGE } from './checks';
import UpdateProfileScreen from './index';

// The icon font counts as loaded, so icons do not update after the test has finished.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const api = new MockAdapter(ApiClient);
const toast = Toast.show as jest.Mock;
const DANGER = '#DA4453';
const SUCCESS = '#8CC152';
const TOO_SHORT = 'O telefone deve ter no mínimo 8 caracteres';

/**
 * Keeps only text and background colour of each call, in call order. Comparing the whole list
 * therefore also proves that no further toast was shown.
 */
function toasts() {
  return toast.mock.calls.map(([text, options]) => [text, options.backgroundColor]);
}

function phoneInput() {
  return screen.getByPlaceholderText('Telefone');
}

function button() {
  return screen.getByRole('button', { name: 'Atualizar Perfil' });
}

/**
 * The async act lets the state updates and promise steps started by the press settle before the
 * case goes on. Answers may still arrive later, so cases that need one also use waitFor.
 */
async function press() {
  await act(async () => {
    fireEvent.press(button());
  });
}

function render(user: User | null = demoUser) {
  return renderScreen(UpdateProfileScreen, {
    routeName: 'UpdateProfile',
    state: signedState(user),
  });
}

beforeEach(() => {
  api.reset();
  toast.mockClear();
});

describe('UpdateProfile', () => {
  it.each([
    ['a text phone', demoUser, '84999990000'],
    ['a numeric phone', { ...demoUser, userable: { telefone: 84999990000 } }, '84999990000'],
  ])('starts with the stored phone from %s', (_label, user, shown) => {
    render(user as User);
    expect(phoneInput().props.value).toBe(shown);
  });

  it.each([
    ['no userable', { ...demoUser, userable: null }],
    ['a null phone', { ...demoUser, userable: { cidade_id: 54, telefone: null } }],
    ['no record at all', null],
  ])('with %s the input starts empty and a press gives the length toast', async (_label, user) => {
    render(user);
    expect(phoneInput().props.value).toBe('');
    await press();
    // An empty input has length 0, below the minimum of 8, so submit returns before any request is
    // made.
    expect(toasts()).toEqual([[TOO_SHORT, DANGER]]);
    expect(api.history.post).toHaveLength(0);
  });

  // Characters are counted, not digits: "(84) 99" has 7 and is stopped, while "(84) 9-9" has 8 and
  // is sent although it holds only four digits.
  it.each([
    ['7 digits', '8499999', false],
    ['7 with punctuation', '(84) 99', false],
    ['8 digits', '84999999', true],
    ['8 with spaces and punctuation', '(84) 9-9', true],
  ])('%s (%j) is sent: %s', async (_label, telefone, sent) => {
    // The refusal ends the sent cases without replacing the stored user; only the request body
    // matters here.
    api.onPost('/auth/updateProfile').reply(422, { message: 'x' });
    render();
    fireEvent.changeText(phoneInput(), telefone);
    await press();
    if (sent) {
      await waitFor(() => expect(api.history.post).toHaveLength(1));
      expect(JSON.parse(api.history.post[0]!.data)).toEqual({ telefone });
    } else {
      expect(toasts()).toEqual([[TOO_SHORT, DANGER]]);
      expect(api.history.post).toHaveLength(0);
    }
  });

  it('stores the returned record on success and stays signed in', async () => {
    const updated = { ...demoUser, userable: { ...demoUser.userable, telefone: '84 3222-1111' } };
    api.onPost('/auth/updateProfile').reply(200, { user: updated });
    const { store } = render();
    fireEvent.changeText(phoneInput(), '84 3222-1111');
    await press();
    await waitFor(() => expect(toasts()).toEqual([['Perfil alterado com sucesso!', SUCCESS]]));
    expect(store.getState().user.user).toEqual(updated);
    expect(store.getState().auth).toMatchObject({ signed: true, token: 'test-token' });
  });

  it.each([
    [
      'a refusal with a message',
      (m: MockAdapter) =>
        m.onPost('/auth/updateProfile').reply(422, { message: 'Telefone inválido' }),
      [['Telefone inválido', DANGER]],
    ],
    [
      'an error status without a message',
      (m: MockAdapter) => m.onPost('/auth/updateProfile').reply(500),
      [],
    ],
    ['no answer', (m: MockAdapter) => m.onPost('/auth/updateProfile').networkError(), []],
    [
      'a success without user',
      (m: MockAdapter) => m.onPost('/auth/updateProfile').reply(200, { message: 'ok' }),
      [[NO_RECORD_MESSAGE, DANGER]],
    ],
    [
      'a success with a null user',
      (m: MockAdapter) => m.onPost('/auth/updateProfile').reply(200, { user: null }),
      [[NO_RECORD_MESSAGE, DANGER]],
    ],
    [
      'a success with a text as user',
      (m: MockAdapter) => m.onPost('/auth/updateProfile').reply(200, { user: 'ok' }),
      [[NO_RECORD_MESSAGE, DANGER]],
    ],
    [
      'a success with an empty body',
      (m: MockAdapter) => m.onPost('/auth/updateProfile').reply(200, ''),
      [[NO_RECORD_MESSAGE, DANGER]],
    ],
  ])(
    'after %s: nothing stored, the input kept, the button usable again',
    async (_label, arrange, expected) => {
      arrange(api);
      const { store } = render();
      const stored = store.getState().user.user;
      fireEvent.changeText(phoneInput(), '84 3222-1111');
      await press();
      // The button stops being busy only once the answer is in, so this wait keeps the checks
      // below from running too early.
      await waitFor(() => expect(button().props.accessibilityState).toMatchObject({ busy: false }));
      expect(toasts()).toEqual(expected);
      // Identity, not equality: the very object that was in the store before the press must still
      // be there.
      expect(store.getState().user.user).toBe(stored);
      expect(phoneInput().props.value).toBe('84 3222-1111');
    },
  );
});
