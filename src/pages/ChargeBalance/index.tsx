/*
 * Asks the backend to create a charge for the amount the user enters, then opens the payment page
 * with the returned link. Pressing the pay button runs `pay`, which sends the `amount` state and
 * keeps the loader visible through `loading` while it waits. The attempt ends in a danger toast or
 * in a navigation to `PaymentPage`. A second button opens the list of recharges and does not touch
 * this flow.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Background } from '@/components/Background';
import { Button } from '@/components/Button';
import { Content } from '@/components/Content';
import { Input } from '@/components/Input';
import { Loader } from '@/components/Loader';
import { Title } from '@/components/Title';
import { useMounted } from '@/hooks/useMounted';
import { usePageView } from '@/hooks/usePageView';
import { navigate, push } from '@/routes/navigation';
import type { ScreenProps } from '@/routes/types';
import { apiPost } from '@/services/api';
import { showToast } from '@/services/toast';
import type { Charge } from '@/types/backend';
import { REAIS_MASK } from '@/utils/money';
import { isRecord } from '@/utils/records';

import { styles } from './styles';

/**
 * Used for failures without a backend wording, and for a successful answer that holds no usable
 * link.
 */
const PAYMENT_FAILED = 'Aconteceu um error ao gerar seu pagamento, por favor tente mais tarde';

/**
 * The fields are `unknown` because the body is unchecked at this point; `pay` tests both before
 * handing them on.
 */
type ChargeAnswer = { link?: unknown; charge?: unknown };

export default function ChargeBalanceScreen({ navigation }: ScreenProps<'ChargeBalance'>) {
  usePageView('ChargeBalance');
  const isMounted = useMounted();
  // The number 10 until the field is edited; afterwards the masked text, sent as shown.
  const [amount, setAmount] = useState<number | string>(10);
  const [loading, setLoading] = useState(false);

  async function pay() {
    setLoading(true);
    const result = await apiPost<ChargeAnswer>('v2/balance/charge', { value: amount });
    // The user may have left while the request ran. Stopping here avoids a toast or a jump to the
    // payment page from a screen that is gone.
    if (!isMounted()) return;
    // Cleared before the outcome is examined, so the loader goes away on failure too and the user
    // can try again.
    setLoading(false);
    const link = result.ok ? result.data.link : undefined;
    // Success needs a non-empty link text as well as an ok result: an ok answer of `{ link: null
    // }` ends in the toast, so `PaymentPage` never opens without a link.
    if (!result.ok || typeof link !== 'string' || link === '') {
      // Only a 400 carries the backend's own wording of why it refused the amount.
      const refusal = !result.ok && result.status === 400 ? result.message : undefined;
      showToast(refusal ?? PAYMENT_FAILED, 'danger');
      return;
    }
    // Unlike the link, the charge is not required: a value that is not a record is passed on as an
    // empty object, so its fields may be missing.
    const charge = result.data.charge;
    navigate(navigation, 'PaymentPage', {
      link,
      type: 'charge',
      charge: (isRecord(charge) ? charge : {}) as Charge,
    });
  }

  return (
    <Background>
      <Content style={styles.content}>
        <Loader visible={loading} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <Title>Adicionar Saldo</Title>
          <View style={styles.form}>
            <Input
              placeholder="Digite o valor que deseja adicionar"
              accessibilityLabel="Valor a adicionar"
              keyboardType="decimal-pad"
              mask="money"
              options={REAIS_MASK}
              maxLength={9}
              value={amount}
              onChangeText={setAmount}
            />
            <Button onPress={pay}>Fazer Pagamento</Button>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Histórico de Recargas"
              onPress={() => push(navigation, 'Charges')}
              style={styles.history}
            >
              <Text style={styles.historyText}>Histórico de Recargas</Text>
            </Pressable>
          </View>
        </ScrollView>
      </Content>
    </Background>
  );
}
