/*
 * Takes the old password once and the new one twice, and posts the change straight to the backend
 * without going through the store. submit first asks passwordProblem about the new pair, then
 * sends, reports the outcome as a toast and, only on success, empties the inputs. The typed values
 * and the sending flag are local state of the component.
 */
import { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';

import { Background } from '@/components/Background';
import { Button } from '@/components/Button';
import { Content } from '@/components/Content';
import { Input } from '@/components/Input';
import { Title } from '@/components/Title';
import { useMounted } from '@/hooks/useMounted';
import { usePageView } from '@/hooks/usePageView';
import type { ScreenProps } from '@/routes/types';
import { apiPost } from '@/services/api';
import { showToast } from '@/services/toast';

import { passwordProblem } from './checks';
import { accountFormStyles as styles } from '@/components/accountFormStyles';

export default function UpdatePasswordScreen(_props: ScreenProps<'UpdatePassword'>) {
  usePageView('Alterar Senha');
  const isMounted = useMounted();
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // True from just before the request until its result is handled; it drives the button's loading
  // state, which is what holds back a second send.
  const [sending, setSending] = useState(false);

  const submit = useCallback(async () => {
    // The old password takes no part in this check. 'nova12' against 'nova13' stops with the
    // mismatch text, 'abc' typed twice with the length text, and neither reaches the network.
    const problem = passwordProblem(password, confirmation);
    if (problem) {
      showToast(problem, 'danger');
      return;
    }
    setSending(true);
    // The current password is the backend's to judge, even when it is empty.
    const result = await apiPost('auth/updatePassword', { password, old_password: oldPassword });
    // The toast still belongs to the user if the screen was left meanwhile; the state does not.
    if (result.ok) showToast('Senha alterada com sucesso!', 'success');
    else if (result.message) showToast(result.message, 'danger');
    if (!isMounted()) return;
    // Runs for failures too, so the button works again after a refusal. This relies on apiPost
    // resolving with ok false instead of throwing, since nothing here catches an error.
    setSending(false);
    // After a failure the three inputs keep their text for another try; after a success they are
    // emptied, so pressing again at once is refused as too short.
    if (result.ok) {
      setOldPassword('');
      setPassword('');
      setConfirmation('');
    }
  }, [confirmation, isMounted, oldPassword, password]);

  return (
    <Background>
      <Content style={styles.content}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          <Title style={styles.title}>Alterar Senha</Title>
          <Input
            style={styles.formInput}
            icon="lock-outline"
            placeholder="Digite a senha antiga"
            accessibilityLabel="Digite a senha antiga"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="send"
            value={oldPassword}
            onChangeText={setOldPassword}
          />
          <Input
            style={styles.formInput}
            icon="lock-outline"
            placeholder="Nova Senha"
            accessibilityLabel="Nova Senha"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="send"
            value={password}
            onChangeText={setPassword}
          />
          <Input
            style={styles.formInput}
            icon="lock-outline"
            placeholder="Repita a Nova Senha"
            accessibilityLabel="Repita a Nova Senha"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="send"
            value={confirmation}
            onChangeText={setConfirmation}
          />
          <Button style={styles.button} loading={sending} onPress={submit}>
            Alterar Senha
          </Button>
        </ScrollView>
      </Content>
    </Background>
  );
}
