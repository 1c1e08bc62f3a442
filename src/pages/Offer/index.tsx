/*
 * Draws the detail page of one offer, from its picture and texts down to the purchase options and
 * the rules. The screen component reduces the route parameter to an id and hands it to the detail
 * component, which requests the record and keeps it in state; the content appears once that record
 * is set. Each product section settles on a conversation button, a buy block or no action. A
 * purchase travels back up through the onBuy callback, so the payment options screen receives the
 * product together with its offer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { Background } from '@/components/Background';
import { Button } from '@/components/Button';
import { Content } from '@/components/Content';
import { HtmlView } from '@/components/HtmlView';
import { Loader } from '@/components/Loader';
import { useHighContrast } from '@/hooks/useHighContrast';
import { useLoadOnce } from '@/hooks/useLoad';
import { usePageView } from '@/hooks/usePageView';
import { navigate } from '@/routes/navigation';
import type { ScreenProps } from '@/routes/types';
import { apiGet, type ApiResult } from '@/services/api';
import { openOfferConversation } from '@/services/links';
import { offerWebAddress } from '@/services/offerLink';
import { shareOffer } from '@/services/share';
import { showToast } from '@/services/toast';
import { colors, contrastColors } from '@/theme';
import type { Offer, OfferProduct } from '@/types/backend';
import { amountAsReceived, detailDiscountPercent } from '@/utils/money';
import { pathId } from '@/utils/pathId';
import { pictureOf, records, stringOf, toNumber } from '@/utils/records';

import { hasRules, rulesDocument } from './rulesDocument';
import { styles } from './styles';

const LOAD_FAILED = 'Error ao carregar oferta, por favor tente novamente mais tarde.';

/**
 * A null id settles as a failure without any request. That result carries no status, so it cannot
 * pass for a 404 and ends in the error toast, even when the page was opened from an address.
 */
function loadOffer(id: string | null): Promise<ApiResult<Offer>> {
  if (id === null) return Promise.resolve({ ok: false });
  return apiGet<Offer>(`v2/offers/${id}`);
}

type ProductProps = {
  offer: Offer;
  product: OfferProduct;
  onBuy: (product: OfferProduct) => void;
};

/**
 * The offer is left out of the props because the buy callback already holds it. The caller renders
 * this block only for an original value above zero, so the struck-through price has an amount to
 * show.
 */
function BuyBlock({ product, onBuy }: Omit<ProductProps, 'offer'>) {
  const original = amountAsReceived(product.original_value);
  const price = amountAsReceived(product.value);
  // The current value goes first and the original second, the reverse of the order on screen. A
  // null result drops the discount line and leaves the rest of the block as it is.
  const percent = detailDiscountPercent(product.value, product.original_value);
  const contrast = useHighContrast();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Comprar ${stringOf(product.name)}`.trim()}
      onPress={() => onBuy(product)}
      style={({ pressed }) => [
        styles.buy,
        contrast && styles.buyContrast,
        pressed && styles.buyPressed,
      ]}
    >
      <Text style={styles.buyTitle}>Comprar</Text>
      <View style={styles.buyPrices}>
        <Text style={[styles.buyHalf, styles.buyOriginal]}>{`de R$ ${original} por`}</Text>
        <Text style={[styles.buyHalf, styles.buyPrice]}>{`R$ ${price}`}</Text>
      </View>
      {percent !== null ? (
        <Text style={styles.buyDiscount}>{`Desconto de ${percent}%`}</Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The offer comes along with the product because the choice of action depends on the offer's tipo,
 * while the price belongs to the product.
 */
function ProductSection({ offer, product, onBuy }: ProductProps) {
  let action = null;
  // Converted before the strict comparison, since a text "2" would not equal the number 2. This
  // case is tested first, so such an offer gets the conversation button even when its product has
  // an original value of 50.
  if (toNumber(offer.tipo) === 2) {
    action = (
      <View style={styles.callRow}>
        <Button style={styles.call} onPress={() => openOfferConversation(offer)}>
          Ligar
        </Button>
      </View>
    );
  } else if ((toNumber(product.original_value) ?? 0) > 0) {
    // An original value that is missing or unreadable counts as 0 and does not reach this branch.
    // The action then stays null, and the product is listed with its name and description but no
    // button.
    action = <BuyBlock product={product} onBuy={onBuy} />;
  }
  return (
    <View style={styles.product}>
      <Text style={styles.productName}>{stringOf(product.name)}</Text>
      {stringOf(product.description) ? (
        <Text style={styles.productDescription}>{stringOf(product.description)}</Text>
      ) : null}
      {action}
    </View>
  );
}

/**
 * The id is null when the route gave no usable one; the detail still mounts and reports the failed
 * load itself.
 */
type DetailProps = {
  id: string | null;
  navigation: ScreenProps<'Offer'>['navigation'];
  /** Opened from an address rather than from inside the app. */
  fromAddress: boolean;
};

/**
 * Takes the id as a plain string, so the caller leaves the button out when the id is null. The
 * shared address is built from that id, not from the loaded record, and an empty name is shared as
 * "Oferta".
 */
function ShareButton({ offer, id }: { offer: Offer; id: string }) {
  const contrast = useHighContrast();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Compartilhar"
      onPress={() =>
        shareOffer({ title: stringOf(offer.name) || 'Oferta', url: offerWebAddress(id) })
      }
      style={({ pressed }) => [styles.share, pressed && styles.sharePressed]}
    >
      <MaterialIcons
        name="share"
        size={22}
        color={contrast ? contrastColors.accent : colors.accentText}
      />
    </Pressable>
  );
}

/**
 * Nothing here resets the offer when the id changes; that relies on the key set by the screen
 * component. After a failed load the offer stays null, so no content is drawn.
 */
function OfferDetail({ id, navigation, fromAddress }: DetailProps) {
  const [offer, setOffer] = useState<Offer | null>(null);
  const { loading } = useLoadOnce(
    () => loadOffer(id),
    (result) => {
      // Both conditions of the next branch must hold: a 404 on a page opened from an address goes
      // to the dashboard, while a 404 inside the app, or a 500 from an address, shows the toast.
      if (result.ok) setOffer(result.data);
      // A shared address of an offer that is gone leads home rather than to an error.
      else if (fromAddress && result.status === 404) navigate(navigation, 'Dashboard');
      else showToast(LOAD_FAILED, 'danger');
    },
  );

  const buy = (product: OfferProduct) => {
    if (offer) navigate(navigation, 'OfferPaymentOptions', { offer, offerProduct: product });
  };

  // Runs before the record arrives too, hence the optional chaining. The row keys below join id
  // and position, so two products with id 7 still differ as "7-0" and "7-1", and products without
  // an id do not collide.
  const products = records<OfferProduct>(offer?.products);
  // Without a picture an empty view takes the same style, so the boxes below keep their position.
  const image = pictureOf(offer?.image_path);

  return (
    <Background>
      <Content>
        {offer ? (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
            {image ? (
              <Image source={{ uri: image }} style={styles.picture} resizeMode="stretch" />
            ) : (
              <View style={styles.picture} />
            )}
            <View style={styles.box}>
              <View style={styles.titleRow}>
                <Text style={styles.name} accessibilityRole="header">
                  {stringOf(offer.name)}
                </Text>
                {id !== null ? <ShareButton offer={offer} id={id} /> : null}
              </View>
              {stringOf(offer.description) ? (
                <Text style={styles.description}>{stringOf(offer.description)}</Text>
              ) : null}
            </View>
            <View style={styles.box}>
              <Text style={styles.boxTitle} accessibilityRole="header">
                Opções de Compra
              </Text>
              {products.map((product, index) => (
                <ProductSection
                  key={`${String(product.id ?? '')}-${index}`}
                  offer={offer}
                  product={product}
                  onBuy={buy}
                />
              ))}
            </View>
            {hasRules(offer.rules) ? (
              <View style={styles.box}>
                <Text style={styles.boxTitle} accessibilityRole="header">
                  Regulamento
                </Text>
                <HtmlView html={rulesDocument(offer.rules)} accessibilityLabel="Regulamento" />
              </View>
            ) : null}
          </ScrollView>
        ) : null}
        <Loader visible={loading} />
      </Content>
    </Background>
  );
}

export default function OfferScreen({ navigation, route }: ScreenProps<'Offer'>) {
  usePageView('Oferta');
  const id = pathId(route.params?.offer_id);
  // A navigate that brings this screen back for another offer starts the detail afresh: the
  // former offer's record and its pending answer go with the old one.
  return (
    <OfferDetail key={id ?? ''} id={id} navigation={navigation} fromAddress={Boolean(route.path)} />
  );
}
