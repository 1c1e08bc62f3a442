/*
 * Collects six texts for a company sign-up and posts them. A table of fields drives the inputs,
 * their order and the move of focus from one to the next, while a single state object holds the
 * texts. Sending validates first, then shows the loader, posts, shows a notice and, if the user is
 * still on the form, goes back on success. After a failure the texts remain for another try.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';

import { Background } from '@/components/Background';
import { Button } from '@/components/Button';
import { Input, type InputProps } from '@/components/Input';
import { Loader } from '@/components/Loader';
import { Page } from '@/components/Page';
import { Title } from '@/components/Title';
import { useMounted } from '@/hooks/useMounted';
import { usePageView } from '@/hooks/usePageView';
import type { ScreenProps } from '@/routes/types';
import { apiPost } from '@/services/api';
import { showToast } from '@/services/toast';

import { isComplete, subscriptionBody, type SubscriptionForm } from './validate';

export const INCOMPLETE_MESSAGE = 'Preencha os campos corretamente!';
export const SEND_FAILED_MESSAGE =
  'Aconteceu um error ao enviar sua inscrição, por favor tente novamente mais tarde';

type Field = keyof SubscriptionForm;

/**
 * The order here is the order on the screen and of the keyboard's next key. Each form key needs an
 * entry: a field left out would stay empty, and isComplete would refuse every submission.
 */
const FIELDS: readonly { field: Field; input: InputProps }[] = [
  {
    field: 'name',
    input: { placeholder: 'Nome', icon: 'person-outline', autoCapitalize: 'words' },
  },
  {
    field: 'email',
    input: {
      placeholder: 'E-mail',
      icon: 'mail-outline',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    },
  },
  {
    field: 'phone',
    input: {
      placeholder: 'Telefone',
      icon: 'local-phone',
      keyboardType: 'number-pad',
      autoCapitalize: 'none',
    },
  },
  { field: 'state', input: { placeholder: 'Estado', icon: 'map', autoCapitalize: 'words' } },
  { field: 'city', input: { placeholder: 'Cidade', icon: 'map', autoCapitalize: 'words' } },
  {
    field: 'address',
    input: { placeholder: 'Endereço completo', icon: 'map', autoCapitalize: 'words' },
  },
];

/**
 * Starts with empty strings, not undefined, so that the inputs are controlled from the first
 * render.
 */
const EMPTY: SubscriptionForm = {
  name: '',
  email: '',
  phone: '',
  state: '',
  city: '',
  address: '',
};

export default function CompanySubscription({ navigation }: ScreenProps<'CompanySubscription'>) {
  usePageView('Cadastro de Empresa');
  const isMounted = useMounted();
  const [form, setForm] = useState<SubscriptionForm>(EMPTY);
  const [sending, setSending] = useState(false);
  // Holds the inputs by their position in FIELDS, which lets input i pass the focus to i + 1.
  const inputs = useRef<(TextInput | null)[]>([]);

  // Depends on the form, so the callback is rebuilt after an edit and sends the current texts, not
  // those of an earlier render.
  const send = useCallback(async () => {
    // Checked before the sending state is set, so a refused form shows no loader and makes no
    // request.
    if (!isComplete(form)) {
      showToast(INCOMPLETE_MESSAGE, 'danger');
      return;
    }
    setSending(true);
    const result = await apiPost<{ message?: unknown }>(
      'v2/cadastroEmpresa',
      subscriptionBody(form),
    );
    // The notice shows even when the user has already left the form.
    if (result.ok) {
      // The message is unchecked backend data. If it is absent, empty or not text, no toast
      // appears, but the form still counts as sent.
      const message = result.data.message;
      if (typeof message === 'string' && message !== '') showToast(message, 'success');
    } else {
      // Uses a fixed text even when the backend gives its own reason for the refusal.
      showToast(SEND_FAILED_MESSAGE, 'danger');
    }
    // Once the user has left, going back would close whichever screen they are on now.
    if (!isMounted()) return;
    setSending(false);
    // Runs on success alone; a failure keeps the form open with its texts.
    if (result.ok) navigation.goBack();
  }, [form, isMounted, navigation]);

  // With six fields, inputs 0 to 4 focus the next one and input 5 sends the form. An edit builds
  // on the current state, so it replaces its own field and keeps the others. Taps are handled
  // while the keyboard is open, so the button reacts to the first press.
  return (
    <Background>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Page>
          <Title>Cadastre sua Empresa</Title>
          {FIELDS.map(({ field, input }, i) => (
            <Input
              key={field}
              {...input}
              ref={(element) => {
                inputs.current[i] = element;
              }}
              autoCorrect={false}
              value={form[field]}
              onChangeText={(value) => setForm((current) => ({ ...current, [field]: value }))}
              returnKeyType={i < FIELDS.length - 1 ? 'next' : 'send'}
              onSubmitEditing={() =>
                i < FIELDS.length - 1 ? inputs.current[i + 1]?.focus() : void send()
              }
              style={styles.field}
            />
          ))}
          <Button loading={sending} onPress={() => void send()} style={styles.submit}>
            Enviar Inscrição
          </Button>
        </Page>
      </ScrollView>
      <Loader visible={sending} />
    </Background>
  );
}

/**
 * Growing to the full height lets a short form fill the screen, while a taller one still scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  field: { marginBottom: 10 },
  submit: { marginTop: 6 },
});
