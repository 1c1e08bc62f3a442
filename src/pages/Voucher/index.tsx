import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Background } from '@/components/Background';
import { Button } from '@/components/Button';
import { Content } from '@/components/Content';
import { Input } from '@/components/Input';
import { SavedVouchersNotice } from '@/components/SavedVouchersNotice';
import { PANEL_TYPE, VoucherDiscountPanel } from '@/components/VoucherDiscountPanel';
import { useMounted } from '@/hooks/useMounted';
import { usePageView } from '@/hooks/usePageView';
import { useSavedVouchers } from '@/hooks/useSavedVouchers';
import { useSessionEnded } from '@/hooks/useSessionEnded';
import type { ScreenProps } from '@/routes/types';
import { apiGet, apiPost, type ApiResult } from '@/services/api';
import { showToast } from '@/services/toast';
import { savedRecord } from '@/store/savedVouchers';
import { REAIS_MASK } from '@/utils/money';
import { pathId } from '@/utils/pathId';
import { recordKey } from '@/utils/recordKey';
import { isRecord, toNumber } from '@/utils/records';
import { discountVoucherState } from '@/utils/statuses';

import { BoxVoucher, type VoucherAd } from './BoxVoucher';
import { canSendValidation, validationBody } from './format';
import { styles } from './styles';

type ScreenVoucher = {
  id?: unknown;
  status?: unknown;
  code?: unknown;
  data_usado?: unknown;
  anuncio?: VoucherAd | null;
  [field: string]: unknown;
};

type VoucherAnswer = { message?: unknown; voucher?: unknown };

// The backend validates: a saved code can be shown without signal, not validated.
const NEEDS_CONNECTION = 'Sem conexão: é preciso estar conectado para validar o voucher.';

function toastMessage(message: unknown, type: 'success' | 'danger') {
  if (typeof message === 'string' && message !== '') showToast(message, type);
}

type DetailProps = { given: ScreenVoucher | null; ad: VoucherAd | null };

function VoucherDetail({ given, ad }: DetailProps) {
  const isMounted = useMounted();
  const [held, setVoucher] = useState<ScreenVoucher | null>(given);
  const [busy, setBusy] = useState(false);
  const [attendantId, setAttendantId] = useState<string | null>(null);
  const [amount, setAmount] = useState('');
  const [formOpen, setFormOpen] = useState(false);
  const saved = useSavedVouchers();
  // Shown from what the device saved, since the lookup got no answer.
  const [fromSaved, setFromSaved] = useState(false);
  // A session the backend refused shows no saved code.
  const ended = useSessionEnded();
  const voucher = fromSaved && ended ? null : held;
  // Said in the form, not as a toast: on web the toasts' code may itself be out of reach.
  const [unanswered, setUnanswered] = useState(false);
  const current = useRef(held);
  useEffect(() => {
    current.current = held;
  }, [held]);

  // Ids go into request paths unencoded: only whole numbers may, never "../x" or "1?a=b".
  const adId = pathId(ad?.id);

  useEffect(() => {
    if (given || adId === null) return;
    apiGet<unknown>(`/v2/getValidVoucher/${adId}`).then(async (result) => {
      if (!isMounted()) return;
      if (!result.ok) {
        if (result.status === 404) saved.forgetAd(adId);
        // Saved copies stand in only when no answer came.
        if (result.status !== undefined) return;
        const found = (await saved.read()).find((v) => v.kind === 'discount' && v.adId === adId);
        // A voucher generated meanwhile is the real one.
        if (!found || !isMounted() || current.current) return;
        // The company page's ad knows more than the saved copy, such as whether it validates.
        setVoucher({ ...savedRecord(found), anuncio: ad } as ScreenVoucher);
        setFromSaved(true);
        return;
      }
      // No voucher for the ad comes as null or an empty text, which reads as an empty record.
      if (isRecord(result.data) && Object.keys(result.data).length > 0) {
        setVoucher(result.data as ScreenVoucher);
      }
    });
    // A first-show lookup.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every voucher this screen shows from the backend is saved while paid, let go otherwise. The
  // lookup's and generation's answers may leave out the ad: the screen's own stands in.
  useEffect(() => {
    if (!voucher || fromSaved) return;
    const anuncio = isRecord(voucher.anuncio) ? voucher.anuncio : ad;
    saved.keep('discount', { ...voucher, anuncio });
  }, [voucher, fromSaved, ad, saved]);

  // The status of a failure (undefined when no answer came at all); null on success.
  async function run(
    request: Promise<ApiResult<VoucherAnswer>>,
  ): Promise<number | undefined | null> {
    setBusy(true);
    const result = await request;
    if (!isMounted()) return null;
    setBusy(false);
    if (!result.ok) {
      toastMessage(result.message, 'danger');
      return result.status;
    }
    toastMessage(result.data.message, 'success');
    if (isRecord(result.data.voucher)) {
      setVoucher(result.data.voucher as ScreenVoucher);
      setFromSaved(false);
    }
    return null;
  }

  function generate() {
    if (adId === null) return;
    void run(apiGet<VoucherAnswer>(`/generateVoucher/${adId}`)).then((status) => {
      if (status === 404) saved.forgetAd(adId);
    });
  }

  function validate() {
    const voucherId = pathId(voucher?.id);
    if (voucherId === null) return;
    setUnanswered(false);
    const body = validationBody(attendantId, amount);
    void run(apiPost<VoucherAnswer>(`voucher/validate/${voucherId}`, body)).then((status) => {
      if (status === 404) saved.forget('discount', voucherId);
      if (status === undefined && isMounted()) setUnanswered(true);
    });
  }

  const company = (isRecord(voucher?.anuncio) ? voucher.anuncio.empresa : undefined) ?? ad?.empresa;
  const validatable =
    voucher !== null &&
    discountVoucherState(voucher.status) === 'valid' &&
    (toNumber(company?.can_validate) ?? 0) > 0;

  return (
    <Background>
      <Content style={styles.content}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {fromSaved ? <SavedVouchersNotice /> : null}
          {voucher ? <VoucherDiscountPanel type={PANEL_TYPE.Voucher} voucher={voucher} /> : null}
          {validatable ? (
            <View style={styles.validation}>
              {formOpen ? (
                <View style={styles.form}>
                  <Text style={styles.formTitle} accessibilityRole="header">
                    Validar Voucher
                  </Text>
                  <Input
                    placeholder="ID do Frentista"
                    accessibilityLabel="ID do Frentista"
                    keyboardType="number-pad"
                    value={attendantId ?? ''}
                    onChangeText={setAttendantId}
                  />
                  <Input
                    placeholder="Valor Abastecido"
                    accessibilityLabel="Valor Abastecido"
                    keyboardType="decimal-pad"
                    mask="money"
                    options={REAIS_MASK}
                    maxLength={9}
                    value={amount}
                    onChangeText={setAmount}
                  />
                  {canSendValidation(attendantId) ? (
                    <Button loading={busy} onPress={validate}>
                      Validar
                    </Button>
                  ) : null}
                  {unanswered ? (
                    <Text style={styles.needsConnection} accessibilityRole="alert">
                      {NEEDS_CONNECTION}
                    </Text>
                  ) : null}
                </View>
              ) : (
                <Button onPress={() => setFormOpen(true)}>Validar Voucher</Button>
              )}
            </View>
          ) : null}
          {ad ? <BoxVoucher ad={ad} /> : null}
        </ScrollView>
      </Content>
      {voucher ? null : (
        <Button loading={busy} onPress={generate} style={styles.generate}>
          Gerar Voucher
        </Button>
      )}
    </Background>
  );
}

export default function VoucherScreen({ route }: ScreenProps<'Voucher'>) {
  usePageView('Voucher');
  const voucher = route.params?.voucher;
  const given = isRecord(voucher) ? (voucher as ScreenVoucher) : null;
  const candidate = given ? given.anuncio : route.params?.ads;
  const ad = isRecord(candidate) ? (candidate as VoucherAd) : null;
  // A navigate that brings this screen back with another voucher starts it afresh: the form,
  // a pending answer and the former voucher all go with the old one.
  const key = given ? `voucher:${recordKey(given)}` : `ad:${recordKey(ad)}`;
  return <VoucherDetail key={key} given={given} ad={ad} />;
}
