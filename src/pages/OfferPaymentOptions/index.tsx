/*
 * Lets the user choose how many units of an offer's product to order, shows the total and creates
 * the voucher on the backend. The offer and product arrive as route parameters, while the quantity
 * is local state that feeds both the total and the order body. Confirming posts the order; a
 * voucher record in the answer replaces this screen with the voucher's own, and any other result
 * shows a toast and leaves the quantity as chosen.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Loader } from '@/components/Loader';
import { Page } from '@/components/Page';
import { useHighContrast } from '@/hooks/useHighContrast';
import { useMounted } from '@/hooks/useMounted';
import { usePageView } from '@/hooks/usePageView';
import { replace } from '@/routes/navigation';
import type { ScreenProps } from '@/routes/types';
import { apiPost } from '@/services/api';
import { showToast } from '@/services/toast';
import type { OfferVoucher } from '@/types/backend';
import { formatTotal } from '@/utils/money';
import { isRecord, pictureOf, stringOf } from '@/utils/records';

import { stepQuantity } from './quantity';
import { styles } from './styles';

const ORDER_FAILED = 'Aconteceu um error ao gerar seu pagamento, por favor tente mais tarde';

type RoundProps = { label: string; symbol: string; onPress: () => void };

/**
 * The symbol is only a sign, so the label is what names the button to a screen reader. The hitSlop
 * of 8 on each side widens the 36-unit circle to a 52-unit touch area.
 */
function RoundButton({ label, symbol, onPress }: RoundProps) {
  const contrast = useHighContrast();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [
        styles.round,
        contrast && styles.roundContrast,
        pressed && styles.roundPressed,
      ]}
    >
      <Text style={styles.roundSymbol}>{symbol}</Text>
    </Pressable>
  );
}

export default function OfferPaymentOptionsScreen({
  navigation,
  route,
}: ScreenProps<'OfferPaymentOptions'>) {
  usePageView('Oferta Opção de Pagamento');
  const isMounted = useMounted();
  const offer = route.params?.offer;
  const product = route.params?.offerProduct;
  // The buttons update this through the function form, so two quick taps go 1, 2, 3 even when no
  // render falls between them.
  const [quantity, setQuantity] = useState(1);
  const [loading, setLoading] = useState(false);

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!offer || !product) return null;

  const confirm = async () => {
    setLoading(true);
    const result = await apiPost<{ offerVoucher?: unknown }>('v2/offerVoucher', {
      offer_product_id: product.id,
      amount: quantity,
    });
    // The user may leave while the order is being sent; a late answer must then neither navigate
    // nor show a toast.
    if (!isMounted()) return;
    // A successful status is not enough: a body of {} gives undefined here and ends in the failure
    // toast.
    const voucher = result.ok ? result.data.offerVoucher : undefined;
    if (isRecord(voucher)) {
      replace(navigation, 'OfferVoucher', { voucher: voucher as OfferVoucher });
    } else {
      showToast(ORDER_FAILED, 'danger');
    }
    setLoading(false);
  };

  const image = pictureOf(offer.image_path);
  // When this comes back empty, the Valor line is left blank instead of showing a lone "R$".
  const total = formatTotal(quantity, product.value);

  return (
    <Page style={styles.page}>
      <View style={styles.box}>
        {image ? (
          <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.productTexts}>
          <Text style={styles.productName}>{stringOf(product.name)}</Text>
          {stringOf(product.description) ? (
            <Text style={styles.productDescription}>{stringOf(product.description)}</Text>
          ) : null}
        </View>
      </View>
      <View style={[styles.box, styles.between]}>
        <Text style={styles.boxTitle}>Quantidade</Text>
        <View style={styles.stepper}>
          <RoundButton
            label="Diminuir quantidade"
            symbol="-"
            onPress={() => setQuantity((current) => stepQuantity(current, -1))}
          />
          <Text style={styles.quantity} accessibilityLabel={`Quantidade: ${quantity}`}>
            {quantity}
          </Text>
          <RoundButton
            label="Aumentar quantidade"
            symbol="+"
            onPress={() => setQuantity((current) => stepQuantity(current, 1))}
          />
        </View>
      </View>
      <View style={[styles.box, styles.between]}>
        <Text style={styles.boxTitle}>Valor</Text>
        <Text style={styles.total}>{total ? `R$ ${total}` : ''}</Text>
      </View>
      <Button style={styles.confirm} loading={loading} onPress={confirm}>
        Finalizar Pedido
      </Button>
      <Loader visible={loading} />
    </Page>
  );
}
