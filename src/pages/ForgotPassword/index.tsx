/*
 * Asks the backend for a new password and switches between two views of one screen, the e-mail
 * form and the confirmation. The typed address goes from the form's state into the request; an
 * accepted request copies it to sentTo, whose change from null selects the confirmation. A refused
 * or failed request leaves sentTo null, so the form stays with its text. Both views lead back to
 * sign-in through the same callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { Logo } from '@/components/Logo';
import {
  Form,
  FormInput,
  SignFrame,
  SignLink,
  SignLinkText,
  SubmitButton,
} from '@/components/SignForm';
import { Title } from '@/components/Title';
import { useHighContrast } from '@/hooks/useHighContrast';
import { useMounted } from '@/hooks/useMounted';
import { usePageView } from '@/hooks/usePageView';
import { navigate } from '@/routes/navigation';
import type { ScreenProps } from '@/routes/types';
import { apiPost } from '@/services/api';
import { showToast } from '@/services/toast';
import { colors } from '@/theme';

import { styles } from './styles';

/**
 * Leaving message unknown forces a type check before it is shown as text.
 */
type NewPasswordAnswer = { message?: unknown };

const NOT_REGISTERED = 'Esse email não está cadastrado na nossa plataforma.';

export default function ForgotPassword({ navigation }: ScreenProps<'ForgotPassword'>) {
  const contrast = useHighContrast();
  usePageView('Esqueci a Senha');
  const isMounted = useMounted();
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  // The address the new password went to, once the backend has accepted the request.
  const [sentTo, setSentTo] = useState<string | null>(null);

  const openSignIn = useCallback(() => navigate(navigation, 'SignIn'), [navigation]);

  // Uses the address as it stood when this callback was created, so typing during the request
  // changes neither what was sent nor what the confirmation shows.
  const send = useCallback(async () => {
    setLoading(true);
    // No local check: the backend alone knows which addresses are registered.
    const result = await apiPost<NewPasswordAnswer>('/auth/novaSenha', { email });
    if (result.ok) {
      const { message } = result.data;
      if (typeof message === 'string' && message !== '') showToast(message, 'success');
    } else {
      // Whatever went wrong, even a lost connection, the user reads the same sentence.
      showToast(NOT_REGISTERED, 'danger');
    }
    // The toast above is shown even if the user has left the screen; only the state updates below
    // need it to be mounted.
    if (!isMounted()) return;
    setLoading(false);
    if (result.ok) setSentTo(email.trim());
  }, [email, isMounted]);

  // Compared with null rather than tested for truth, because an accepted blank address gives an
  // empty string, which still confirms but leaves out the address line.
  if (sentTo !== null) {
    return (
      <SignFrame centered>
        <View
          style={styles.sentPicture}
          accessibilityRole="image"
          accessibilityLabel="E-mail enviado"
        >
          <MaterialIcons name="send" size={44} color={colors.white} />
        </View>
        <Text style={styles.sentText}>Enviamos uma nova senha para o</Text>
        {sentTo !== '' ? (
          <Text style={[styles.sentAddress, contrast && styles.sentAddressContrast]}>{sentTo}</Text>
        ) : null}
        <Form>
          <SubmitButton onPress={openSignIn}>Voltar para o login</SubmitButton>
        </Form>
      </SignFrame>
    );
  }

  // While a request runs, the keyboard's send key has no handler, so it cannot start a second one.
  return (
    <SignFrame centered>
      <Logo />
      <Title>Esqueceu sua senha?</Title>
      <Form>
        <FormInput
          icon="mail-outline"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          placeholder="Informe seu e-mail"
          accessibilityLabel="E-mail"
          returnKeyType="send"
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={loading ? undefined : send}
        />
        <SubmitButton loading={loading} onPress={send}>
          Confirmar e-mail
        </SubmitButton>
      </Form>
      <SignLink label="Voltar para o login" onPress={openSignIn}>
        <SignLinkText>Voltar para o login</SignLinkText>
      </SignLink>
    </SignFrame>
  );
}
