/*
 * Renders the sign-in form and turns it into a sign-in request on the store. The typed e-mail and
 * password live in local state; submit reads them, checks only the form of the e-mail and
 * dispatches signInRequest. What the screen reads back from the store is auth.loading, which
 * drives the button. It does not navigate after a sign-in itself: its own navigation calls lead to
 * the password-recovery and sign-up screens.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, Text, type TextInput } from 'react-native';

import { Logo } from '@/components/Logo';
import { Title } from '@/components/Title';
import { useHighContrast } from '@/hooks/useHighContrast';
import { usePageView } from '@/hooks/usePageView';
import { navigate } from '@/routes/navigation';
import type { ScreenProps } from '@/routes/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { signInRequest } from '@/store/modules/auth/actions';

import { isValidEmail } from '@/utils/email';
import {
  ErrorLine,
  Form,
  FormInput,
  SignFrame,
  SignLink,
  SignLinkText,
  SubmitButton,
} from '@/components/SignForm';
import { styles } from './styles';

export default function SignIn({ navigation }: ScreenProps<'SignIn'>) {
  const contrast = useHighContrast();
  usePageView('SignIn');
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.auth.loading);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Once a submit was refused, the error lines follow the typing for as long as the screen lives.
  const [rejected, setRejected] = useState(false);
  // Lets the e-mail input's next key move the focus to the password input; the optional call
  // covers the time before that input is mounted.
  const passwordRef = useRef<TextInput>(null);

  const submit = useCallback(() => {
    if (!isValidEmail(email)) {
      setRejected(true);
      return;
    }
    // Sent exactly as typed: the backend decides about the password, even an empty one.
    dispatch(signInRequest(email, password));
  }, [dispatch, email, password]);

  // Both error lines need rejected, which only a bad e-mail sets, so an empty password next to a
  // good e-mail shows no line and is sent.
  return (
    <SignFrame centered>
      <Logo />
      <Title>Entrar na minha conta</Title>
      <Form>
        <FormInput
          icon="mail-outline"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          placeholder="Digite seu e-mail"
          accessibilityLabel="E-mail"
          returnKeyType="next"
          submitBehavior="submit"
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
        <ErrorLine visible={rejected && !isValidEmail(email)}>Email Inválido</ErrorLine>
        <FormInput
          ref={passwordRef}
          icon="lock-outline"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="Digite sua senha"
          accessibilityLabel="Senha"
          returnKeyType="send"
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={submit}
        />
        <ErrorLine visible={rejected && password === ''}>Senha Inválida</ErrorLine>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Esqueci minha senha"
          hitSlop={8}
          onPress={() => navigate(navigation, 'ForgotPassword')}
          style={({ pressed }) => [styles.forgotLink, pressed && styles.pressed]}
        >
          <Text style={[styles.forgotLinkText, contrast && styles.forgotLinkContrast]}>
            Esqueci minha senha
          </Text>
        </Pressable>
        <SubmitButton loading={loading} onPress={submit}>
          Entrar na conta
        </SubmitButton>
      </Form>
      <SignLink label="Não possuo conta" onPress={() => navigate(navigation, 'SignUp')}>
        <SignLinkText>Não possuo conta</SignLinkText>
      </SignLink>
    </SignFrame>
  );
}
