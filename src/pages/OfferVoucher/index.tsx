import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, Text, View } from 'react-native';

import { Background } from '@/components/Background';
import { Button } from '@/components/Button';
import { Content } from '@/components/Content';
import { Loader } from '@/components/Loader';
import { OfferCard } from '@/components/OfferCard';
import { SavedVouchersNotice } from '@/components/SavedVouchersNotice';
import { PANEL_TYPE, VoucherDiscountPanel } from '@/components/VoucherDiscountPanel';
import { useHighContrast } from '@/hooks/useHighContrast';
import { useMounted } from '@/hooks/useMounted';
import { usePageView } from '@/hooks/usePageView';
import { useSavedVouchers } from '@/hooks/useSavedVouchers';
import { useSessionEnded } from '@/hooks/useSessionEnded';
import { navigate } from '@/routes/navigation';
import type { ScreenProps } from '@/routes/types';
import { apiGet, type ApiResult } from '@/services/api';
import { showToast } from '@/services/toast';
import { useAppDispatch } from '@/store';
import { userAnswered } from '@/store/modules/user/actions';
import { savedRecord } from '@/store/savedVouchers';
import { colors } from '@/theme';
import type { Company, OfferVoucher, User } from '@/types/backend';
import { formatTotal } from '@/utils/money';
import { pathId } from '@/utils/pathId';
import { isRecord, pictureOf, stringOf, textOf } from '@/utils/records';

import { voucherView } from './status';
import { styles } from './styles';

export const REREAD_MS = 5000;
const LOAD_FAILED =
  'Aconteceu um problema ao carregar seu voucher, por favor tente novamente mais tarde';
const LINK_FAILED = 'Aconteceu um error ao gerar seu pagamento, por favor tente mais tarde';
const PAID = 'Pagamento efetuado com sucesso!';
const UNCONFIRMED =
  'Não foi possível confirmar o seu pagamento, por favor confira o seu voucher antes de tentar novamente';

/**
 * A missing company or picture still draws the row, with an empty circle of the same size, so the
 * layout does not move.
 */
function CompanyHeader({ company }: { company: Company | null | undefined }) {
  const picture = pictureOf(company?.imagem_path);
  return (
    <View style={styles.company}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.companyPicture} />
      ) : (
        <View style={styles.companyPicture} />
      )}
      <Text style={styles.companyName} numberOfLines={2}>
        {stringOf(company?.nome_fantasia)}
      </Text>
    </View>
  );
}

type DetailProps = { id: string | null; navigation: ScreenProps<'OfferVoucher'>['navigation'] };

function OfferVoucherDetail({ id, navigation }: DetailProps) {
  const contrast = useHighContrast();
  const isMounted = useMounted();
  const dispatch = useAppDispatch();
  const [voucher, setVoucher] = useState<OfferVoucher | null>(null);
  const [loading, setLoading] = useState(false);
  // Which payment runs: its button spins, the other one waits.
  const [paying, setPaying] = useState<'page' | 'balance'>('page');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const saved = useSavedVouchers();
  // Shown from what the device saved, since the backend did not answer.
  const [fromSaved, setFromSaved] = useState(false);
  const answered = useRef(false);
  const ended = useSessionEnded();

  const reload = useRef<() => void>(() => undefined);

  useEffect(() => {
    let active = true;
    const showSaved = async () => {
      const found = (await saved.read()).find((v) => v.kind === 'offer' && v.id === id);
      if (!found || !active || !isMounted() || answered.current) return;
      setVoucher(savedRecord(found) as OfferVoucher);
      setFromSaved(true);
    };
    const load = async () => {
      timer.current = null;
      const result: ApiResult<OfferVoucher> =
        id === null ? { ok: false } : await apiGet<OfferVoucher>(`v2/offerVoucher/${id}`);
      if (!active || !isMounted()) return;
      if (!result.ok) {
        // Re-reading stops here; the user opens the voucher again to resume it.
        showToast(LOAD_FAILED, 'danger');
        // The backend says the voucher is gone: its saved copy goes too.
        if (result.status === 404 && id !== null) saved.forget('offer', id);
        // A record already shown stays; without one, the saved copy of a paid voucher stands in,
        // but only when no answer came: an answer, whatever it says, is the backend's word.
        if (!answered.current && result.status === undefined) void showSaved();
        return;
      }
      answered.current = true;
      setVoucher(result.data);
      setFromSaved(false);
      saved.keep('offer', result.data);
      if (voucherView(result.data.status).rereads) {
        if (timer.current) clearTimeout(timer.current);
        // Measured from this answer, so a slow backend is never asked twice at once.
        timer.current = setTimeout(load, REREAD_MS);
      }
    };
    reload.current = load;
    load();
    return () => {
      active = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [id, isMounted, saved]);

  const payWithBalance = async () => {
    setPaying('balance');
    setLoading(true);
    const result = await apiGet<{ user?: unknown }>(`v2/balance/pay/${id}`);
    if (result.ok && isRecord(result.data.user)) {
      // Storing the user rebuilds the navigation: the dashboard shows the new balance.
      dispatch(userAnswered(result.data.user as User));
      showToast(PAID, 'success');
      return;
    }
    const unanswered = !result.ok && result.status === undefined;
    if (result.ok) showToast(PAID, 'success');
    else showToast(unanswered ? UNCONFIRMED : (result.message ?? LINK_FAILED), 'danger');
    if (!isMounted()) return;
    setLoading(false);
    // Without an answer the payment may still have gone through: show the voucher's real status
    // before the user pays again.
    if (result.ok || unanswered) {
      if (timer.current) clearTimeout(timer.current);
      reload.current();
    }
  };

  const payOnPage = async () => {
    setPaying('page');
    setLoading(true);
    const result = await apiGet<{ link?: unknown }>(`v2/offerPayment/link/${id}`);
    if (!isMounted()) return;
    const link = result.ok ? stringOf(result.data.link) : '';
    if (link && voucher) {
      navigate(navigation, 'PaymentPage', { link, offerVoucher: voucher, type: 'voucher' });
    } else {
      showToast(LINK_FAILED, 'danger');
    }
    setLoading(false);
  };

  // A session the backend refused shows no saved code.
  if (!voucher || (fromSaved && ended)) return <Background />;

  const view = voucherView(voucher.status);
  const offer = voucher.offer_product?.offer;
  const total = formatTotal(voucher.amount, voucher.value);

  return (
    <Background>
      <Content>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {fromSaved ? <SavedVouchersNotice /> : null}
          {view.panel ? (
            <VoucherDiscountPanel voucher={voucher} type={PANEL_TYPE.OfferVoucher} />
          ) : null}
          <View style={styles.column}>
            <CompanyHeader company={offer?.empresa} />
            {offer ? <OfferCard offer={offer} showPrice={false} /> : null}
            {view.waiting ? (
              <View style={styles.waiting}>
                <ActivityIndicator size="large" color={colors.accent} />
                <Text style={styles.waitingText}>
                  Estamos aguardando a confirmação do seu pagamento!
                </Text>
              </View>
            ) : null}
            {view.payLabel ? (
              <>
                <View style={styles.line}>
                  <Text style={styles.lineTitle}>Quantidade</Text>
                  <Text style={styles.lineValue}>{textOf(voucher.amount)}</Text>
                </View>
                <View style={styles.line}>
                  <Text style={styles.lineTitle}>Valor</Text>
                  <Text style={styles.lineValue}>{total ? `R$ ${total}` : ''}</Text>
                </View>
                <Button
                  style={styles.pay}
                  loading={loading && paying === 'page'}
                  disabled={loading}
                  onPress={payOnPage}
                >
                  {view.payLabel}
                </Button>
                <Button
                  style={[styles.balance, contrast && styles.balanceContrast]}
                  loading={loading && paying === 'balance'}
                  disabled={loading}
                  onPress={payWithBalance}
                >
                  Pagar com Saldo
                </Button>
              </>
            ) : null}
          </View>
        </ScrollView>
        <Loader visible={loading} />
      </Content>
    </Background>
  );
}

export default function OfferVoucherScreen({ navigation, route }: ScreenProps<'OfferVoucher'>) {
  usePageView('Voucher Oferta');
  // The parameter only names the voucher: the screen always shows the backend's current record.
  // Another voucher brought into this screen by a navigate starts afresh, so the former one's
  // re-read, its late answers and its record all end with it.
  const id = pathId(route.params?.voucher?.id);
  return <OfferVoucherDetail key={id ?? ''} id={id} navigation={navigation} />;
}
