import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { canLoadPaymentLink, PaymentWebView } from '@/components/PaymentWebView';
import { useMounted } from '@/hooks/useMounted';
import { usePageView } from '@/hooks/usePageView';
import { replace } from '@/routes/navigation';
import type { ScreenProps } from '@/routes/types';
import { apiPut } from '@/services/api';
import { showToast } from '@/services/toast';
import { colors } from '@/theme';
import type { Charge, OfferVoucher } from '@/types/backend';
import { pathId } from '@/utils/pathId';

import { endsPaymentFlow } from './flow';

// Both callers' parameters, read without trusting their shape.
type Params = { link?: unknown; type?: unknown; offerVoucher?: OfferVoucher; charge?: Charge };

const PAYMENT_FAILED = 'Aconteceu um error ao gerar seu pagamento, por favor tente mais tarde';

export default function PaymentPageScreen({ navigation, route }: ScreenProps<'PaymentPage'>) {
  usePageView('Página de Pagamento');
  const isMounted = useMounted();
  // Read once: the flow belongs to the payment this screen was opened for.
  const [params] = useState<Params>(() => (route.params as Params | undefined) ?? {});
  const [loading, setLoading] = useState(false);
  const concluded = useRef(false);
  const link = typeof params.link === 'string' ? params.link.trim() : '';
  const loadable = canLoadPaymentLink(link);

  useEffect(() => {
    if (loadable) return;
    showToast(PAYMENT_FAILED, 'danger');
    navigation.goBack();
    // Judged once, on the address the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefused = useCallback(() => showToast(PAYMENT_FAILED, 'danger'), []);

  const onAddress = useCallback(
    async (url: string) => {
      // Redirects and load events report the same address more than once: act on the first.
      if (concluded.current || !endsPaymentFlow(url)) return;
      concluded.current = true;
      setLoading(true);
      if (params.type === 'charge') {
        replace(navigation, 'Charges', { voucher: params.charge });
        return;
      }
      const voucher = params.offerVoucher;
      const id = pathId(voucher?.id);
      // Whatever the backend says to the mark, the voucher screen reads the status for itself.
      if (id !== null) await apiPut(`v2/offerPayment/processing/${id}`);
      if (!isMounted()) return;
      setLoading(false);
      replace(navigation, 'OfferVoucher', { voucher: voucher ?? {} });
    },
    [isMounted, navigation, params],
  );

  return (
    <View style={styles.fill}>
      {loadable ? <PaymentWebView link={link} onAddress={onAddress} onRefused={onRefused} /> : null}
      <Loader visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.white,
  },
});
