/*
 * Shows a form with one phone field, filled at first from the stored user, and sends the typed
 * text to the backend. A press runs three gates in order: the length check, the request, and the
 * check that the answer holds a user record. Only when all three pass is the stored user replaced;
 * otherwise the typed text stays for another try.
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
import { useAppDispatch, useAppSelector } from '@/store';
import { userAnswered } from '@/store/modules/user/actions';

import { asUserRecord, NO_RECORD_MESSAGE, phoneProblem, storedPhone } from './checks';
import { accountFormStyles as styles } from '@/components/accountFormStyles';

/**
 * The body is not checked at run time, so user stays unknown until asUserRecord has narrowed it.
 */
type UpdateProfileAnswer = { user?: unknown };

export default function UpdateProfileScreen(_props: ScreenProps<'UpdateProfile'>) {
  usePageView('Atualizar Perfil');
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  // Read once: the input belongs to the user from here on.
  const initialPhone = useAppSelector((state) => storedPhone(state.user.user));
  const [telefone, setTelefone] = useState(initialPhone);
  const [sending, setSending] = useState(false);

  // Depends on telefone, so it is rebuilt as the user types; without that dependency it would
  // check and send an older text.
  const submit = useCallback(async () => {
    const problem = phoneProblem(telefone);
    if (problem) {
      showToast(problem, 'danger');
      return;
    }
    setSending(true);
    const result = await apiPost<UpdateProfileAnswer>('auth/updateProfile', { telefone });
    const user = result.ok ? asUserRecord(result.data.user) : null;
    // The user may leave while the request runs. Only the local state is guarded: the toast and
    // the store update below still happen, so a change the backend accepted is not lost.
    if (isMounted()) setSending(false);
    if (!result.ok) {
      // A failure that brings no message ends silently, with the button usable again.
      if (result.message) showToast(result.message, 'danger');
      return;
    }
    // A success without the record would leave the device with no user at all: keep the stored
    // one and let the user try again.
    if (!user) {
      showToast(NO_RECORD_MESSAGE, 'danger');
      return;
    }
    showToast('Perfil alterado com sucesso!', 'success');
    // Storing the record rebuilds the navigation at the dashboard; this screen goes with it.
    dispatch(userAnswered(user));
  }, [dispatch, isMounted, telefone]);

  return (
    <Background>
      <Content style={styles.content}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          <Title style={styles.title}>Alterar Perfil</Title>
          <Input
            style={styles.formInput}
            icon="phone"
            placeholder="Telefone"
            accessibilityLabel="Telefone"
            keyboardType="phone-pad"
            returnKeyType="send"
            value={telefone}
            onChangeText={setTelefone}
          />
          <Button style={styles.button} loading={sending} onPress={submit}>
            Atualizar Perfil
          </Button>
        </ScrollView>
      </Content>
    </Background>
  );
}
