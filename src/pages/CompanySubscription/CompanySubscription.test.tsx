/*
 * Tests the length rules of the company sign-up form by themselves, then the whole screen against
 * a mocked API client. The screen tests fill the inputs by placeholder, press the send button and
 * look at the request body, the toast and the navigation. The order of the screen's last steps
 * matters to them: the notice comes first, then the loader goes, then the screen goes back.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import Toast from 'react-native-root-toast';

import { ApiClient } from '@/services/api';
import { renderScreen, signedState } from '@/test/renderScreen';

import CompanySubscription from './index';
import { isComplete, type SubscriptionForm } from './validate';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
const toast = Toast.show as jest.Mock;
const api = new MockAdapter(ApiClient);
// A busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

/**
 * The notices are written out here instead of imported from the screen, so an accidental change of
 * the wording fails a test.
 */
const INCOMPLETE = 'Preencha os campos corretamente!';
const FAILED = 'Aconteceu um error ao enviar sua inscrição, por favor tente novamente mais tarde';

// Each text at exactly its shortest accepted length.
const shortest: SubscriptionForm = {
  name: 'Zé',
  email: 'a@b.',
  phone: '8499999',
  state: 'R',
  city: 'Ni',
  address: 'Rua ',
};

const filled: SubscriptionForm = {
  name: 'Padaria Ponta Negra',
  email: 'contato@padaria.com.br',
  phone: '84988887777',
  state: 'RN',
  city: 'Natal',
  address: 'Av. Engenheiro Roberto Freire, 100',
};

/**
 * Typed over the form's keys, so a field added to the form without a placeholder here does not
 * compile.
 */
const PLACEHOLDERS: Record<keyof SubscriptionForm, string> = {
  name: 'Nome',
  email: 'E-mail',
  phone: 'Telefone',
  state: 'Estado',
  city: 'Cidade',
  address: 'Endereço completo',
};

function renderForm() {
  return renderScreen(CompanySubscription, {
    routeName: 'CompanySubscription',
    state: signedState(),
  });
}

/**
 * Changes the inputs one after another, which also shows that an edit keeps the fields typed
 * before it.
 */
function fill(form: SubscriptionForm) {
  for (const [field, placeholder] of Object.entries(PLACEHOLDERS)) {
    fireEvent.changeText(
      screen.getByPlaceholderText(placeholder),
      form[field as keyof SubscriptionForm],
    );
  }
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Enviar Inscrição' }));

beforeEach(() => {
  api.reset();
  toast.mockClear();
});

describe('isComplete', () => {
  it('accepts every text at its shortest length, spaces included', () => {
    expect(isComplete(shortest)).toBe(true);
    // Two spaces satisfy the name's minimum of 2 and four the address's minimum of 4, because
    // nothing is trimmed.
    expect(isComplete({ ...shortest, name: '  ', address: '    ' })).toBe(true);
  });

  it.each(Object.keys(shortest) as (keyof SubscriptionForm)[])(
    'refuses %s one character short',
    (field) => {
      // Drops the last character of one field and leaves the others valid, so a refusal can come
      // from that field alone: 'a@b.' becomes 'a@b', 3 characters where 4 are needed.
      expect(isComplete({ ...shortest, [field]: shortest[field].slice(0, -1) })).toBe(false);
    },
  );
});

describe('CompanySubscription', () => {
  it('refuses an incomplete form without sending it', async () => {
    renderForm();
    // A city of one character is below its minimum of 2, while the other five fields are valid.
    fill({ ...filled, city: 'N' });
    submit();
    expect(toast).toHaveBeenCalledWith(
      INCOMPLETE,
      expect.objectContaining({ backgroundColor: '#DA4453' }),
    );
    // Lets pending promises run, so that a request sent by mistake would be in the history before
    // it is counted.
    await act(async () => undefined);
    expect(api.history.post).toHaveLength(0);
  });

  it('sends the six texts as typed, shows the backend message and goes back', async () => {
    api
      .onPost('v2/cadastroEmpresa')
      .reply(200, { message: 'Inscrição recebida! Entraremos em contato.' });
    const { navigation } = renderForm();
    // The outer and doubled spaces have to reach the backend unchanged.
    fill({ ...filled, name: ' Padaria  ponta negra ' });
    submit();
    // Going back is the last step of a successful send, so the request and the toast can be
    // checked without further waiting.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));

    // Compares the whole body, so an additional field, such as one of the signed-in user, would
    // fail here.
    expect(JSON.parse(api.history.post[0]!.data as string)).toEqual({
      name: ' Padaria  ponta negra ',
      email: filled.email,
      city: filled.city,
      state: filled.state,
      phone: filled.phone,
      address: filled.address,
    });
    expect(toast).toHaveBeenCalledWith(
      'Inscrição recebida! Entraremos em contato.',
      expect.objectContaining({ backgroundColor: '#8CC152' }),
    );
  });

  it.each([
    [
      'a refusal with its own message',
      () => api.onPost('v2/cadastroEmpresa').reply(422, { message: 'E-mail já cadastrado' }),
    ],
    ['no answer', () => api.onPost('v2/cadastroEmpresa').networkError()],
  ])('after %s: the fixed notice, and the form stays filled to send again', async (_, arrange) => {
    arrange();
    const { navigation } = renderForm();
    fill(filled);
    submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(FAILED, expect.anything()));
    // A single toast proves that the backend's refusal text is not shown beside the fixed notice.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue(filled.address)).toBeTruthy();

    // Removes the failing reply before registering the successful one, so the second attempt
    // cannot match the old handler.
    api.reset();
    api.onPost('v2/cadastroEmpresa').reply(200, { message: 'Ok' });
    // The toast appears before the sending state ends, so seeing the toast is not enough to press
    // the button again.
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    submit();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  });

  it('shows the overlay while sending and does not go back once the user has left', async () => {
    // Assigned when the adapter handles the request, so it can be called just after the request
    // has gone out.
    let answer!: (reply: [number, unknown]) => void;
    api.onPost('v2/cadastroEmpresa').reply(() => new Promise((resolve) => (answer = resolve)));
    const { navigation, unmount } = renderForm();
    fill(filled);
    submit();
    await waitFor(() => expect(screen.getByLabelText('Carregando')).toBeTruthy());
    // Leaves the screen while the request is open; the answer that follows must still show its
    // message but must not move the navigation.
    unmount();
    await act(async () => answer([200, { message: 'Recebido' }]));
    expect(toast).toHaveBeenCalledWith('Recebido', expect.anything());
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
