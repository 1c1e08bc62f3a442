/*
 * Collects name, e-mail and password in local state and dispatches a registration once all three
 * pass the checks. Every render runs signUpProblems on the current values for the error lines, and
 * submit runs canSignUp, which is built on the same function, so the lines and the refusal cannot
 * disagree. A first refusal sets rejected, which reveals the lines; from then on they change with
 * the typing.
 */
import { useCallback, useRef, useState } from 'react';
import { Text, type TextInput } from 'react-native';

import { Logo } from '@/components/Logo';
import {
  ErrorLine,
  Form,
  FormInput,
  SignFrame,
  SignLink,
  SignLinkText,
  SubmitButton,
} from '@/components/SignForm';
import { Title } from '@/components/Title';
import { usePageView } from '@/hooks/usePageView';
import { navigate } from '@/routes/navigation';
import type { ScreenProps } from '@/routes/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { signUpRequest } from '@/store/modules/auth/actions';

import { styles } from './styles';
import { canSignUp, signUpProblems } from './validate';

export default function SignUp({ navigation }: ScreenProps<'SignUp'>) {
  // The page view is reported as 'Cadastro', not under the route name SignUp.
  usePageView('Cadastro');
  const dispatch = useAppDispatch();
  // Set only by the sign-in that follows a registration, not by the registration itself.
  const loading = useAppSelector((state) => state.auth.loading);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Goes from false to true and never back, so the alert above the button stays after a refusal
  // even once the fields are corrected, while each field line disappears with its own problem.
  const [rejected, setRejected] = useState(false);
  // The next key walks the focus from name to e-mail to password through these two refs.
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  // Computed before a submit too, but kept from view by rejected: an untouched form has all three
  // problems and shows none.
  const problems = signUpProblems({ name, email, password });

  const submit = useCallback(() => {
    if (!canSignUp({ name, email, password })) {
      setRejected(true);
      return;
    }
    // The screen asks for no phone, but the registration always carries the field.
    dispatch(signUpRequest(name, email, password, ''));
  }, [dispatch, name, email, password]);

  return (
    <SignFrame centered>
      <Logo />
      <Title>Criar sua conta agora mesmo</Title>
      <Form>
        <FormInput
          icon="person-outline"
          autoCorrect={false}
          autoComplete="name"
          placeholder="Nome Completo"
          accessibilityLabel="Nome Completo"
          returnKeyType="next"
          submitBehavior="submit"
          value={name}
          onChangeText={setName}
          onSubmitEditing={() => emailRef.current?.focus()}
        />
        <ErrorLine visible={rejected && problems.name}>Campo Inválido</ErrorLine>
        <FormInput
          ref={emailRef}
          icon="mail-outline"
          keyboardType="email-address"
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="email"
          placeholder="E-mail"
          accessibilityLabel="E-mail"
          returnKeyType="next"
          submitBehavior="submit"
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
        <ErrorLine visible={rejected && problems.email}>Email Inválido</ErrorLine>
        <FormInput
          ref={passwordRef}
          icon="lock-outline"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="Senha"
          accessibilityLabel="Senha"
          returnKeyType="send"
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={submit}
        />
        <ErrorLine visible={rejected && problems.password}>Mínimo 6 caracteres</ErrorLine>
        {rejected ? (
          <Text style={styles.formError} accessibilityRole="alert">
            Preencha os campos corretamente.
          </Text>
        ) : null}
        <SubmitButton loading={loading} onPress={submit}>
          Criar Conta
        </SubmitButton>
      </Form>
      <SignLink label="Já tenho conta" onPress={() => navigate(navigation, 'SignIn')}>
        <SignLinkText>Já tenho conta</SignLinkText>
        <Text style={styles.terms}>
          Ao usar este serviço, você aceita nossos{'\n'}
          <Text style={styles.termsLink}>termos de uso e política de privacidade.</Text>
        </Text>
      </SignLink>
    </SignFrame>
  );
}
