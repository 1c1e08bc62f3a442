/*
 * Shows the user's recharges, loaded when the screen opens. `useLoadOnce` runs the request and its
 * callback puts the records into `charges`, from which one `ChargeRow` per record is drawn. The
 * raw fields stay as received in the state and are formatted only while a row renders. A failed
 * load shows a toast and leaves the list empty.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Background } from '@/components/Background';
import { Content } from '@/components/Content';
import { Loader } from '@/components/Loader';
import { Title } from '@/components/Title';
import { useHighContrast } from '@/hooks/useHighContrast';
import { useLoadOnce } from '@/hooks/useLoad';
import { usePageView } from '@/hooks/usePageView';
import { apiGet } from '@/services/api';
import { showToast } from '@/services/toast';
import { chargeValue } from '@/utils/money';
import { records, textOf } from '@/utils/records';

import { chargeDate, isPaidCharge } from './format';
import { styles } from './styles';

/**
 * Fields are optional and `unknown`, so a row has to pass them through a helper that copes with
 * missing or odd values before printing them.
 */
type ChargeRecord = {
  id?: unknown;
  created_at?: unknown;
  value?: unknown;
  status?: unknown;
  description?: unknown;
};

/**
 * There are just two outcomes: whatever `isPaidCharge` does not accept is shown as waiting, so an
 * unknown status never looks paid. High contrast changes the colour of the waiting state only.
 */
function ChargeRow({ charge }: { charge: ChargeRecord }) {
  const contrast = useHighContrast();
  const paid = isPaidCharge(charge.status);
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.cell}>{chargeDate(charge.created_at)}</Text>
        <Text style={styles.value}>{chargeValue(charge.value)}</Text>
        <Text
          style={[
            styles.status,
            paid ? styles.paid : [styles.waiting, contrast && styles.waitingContrast],
          ]}
        >
          {paid ? 'Pago' : 'Aguardando'}
        </Text>
      </View>
      <Text style={styles.description}>{textOf(charge.description)}</Text>
      <View style={styles.separator} />
    </View>
  );
}

export default function ChargesScreen() {
  usePageView('Charges');
  const [charges, setCharges] = useState<ChargeRecord[]>([]);
  const { loading } = useLoadOnce(
    () => apiGet<unknown>('v2/balance/charges'),
    (result) => {
      // Leaving before `setCharges` keeps the initial empty array, so only the title remains under
      // the toast.
      if (!result.ok) {
        showToast(
          'Aconteceu um error ao gerar seu pagamento, por favor tente mais tarde',
          'danger',
        );
        return;
      }
      // The body is the array itself; anything else reads as no recharges.
      setCharges(records<ChargeRecord>(result.data));
    },
  );

  // The list container is drawn only when it has rows. A record whose id gives no text gets its
  // position as key, such as `i2`; the letter keeps it apart from a record whose id is 2.
  return (
    <Background>
      <Content style={styles.content}>
        <Loader visible={loading} />
        <ScrollView>
          <Title>Minhas Recargas</Title>
          {charges.length > 0 ? (
            <View style={styles.list}>
              {charges.map((charge, index) => (
                <ChargeRow key={textOf(charge.id) || `i${index}`} charge={charge} />
              ))}
            </View>
          ) : null}
        </ScrollView>
      </Content>
    </Background>
  );
}
