/*
 * Draws an ad as a box with its company, picture, texts, prices and remaining count. The fields
 * drawn arrive as unknown and first pass through helpers that turn them into text, a picture or
 * null, so the layout never handles raw values. A null leaves its block out, except for the logo,
 * where an empty view in the same style holds the place.
 */
import { Image, Text, View } from 'react-native';

import { useHighContrast } from '@/hooks/useHighContrast';
import { adPrices } from '@/utils/money';
import { pictureOf, textOf } from '@/utils/records';

import { availability } from './format';
import { styles } from './styles';

/**
 * Nothing is assumed about field types: a price may come as the text "20.00" beside a discount
 * that is a number.
 */
export type VoucherAd = {
  id?: unknown;
  imagem_path?: unknown;
  nome?: unknown;
  descricao?: unknown;
  valor_original?: unknown;
  desconto?: unknown;
  qtd_free_vouchers?: unknown;
  empresa?: {
    imagem_path?: unknown;
    nome_fantasia?: unknown;
    can_validate?: unknown;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
};

/** The ad a discount voucher belongs to: its company, picture, texts and prices. */
export function BoxVoucher({ ad }: { ad: VoucherAd }) {
  const logo = pictureOf(ad.empresa?.imagem_path);
  const image = pictureOf(ad.imagem_path);
  // With "20.00" and a discount of 10 the price is 18,00 and the full price 20,00 is drawn as
  // well; with a discount of 0 only 20,00 appears, since fullPrice is null.
  const prices = adPrices(ad.valor_original, ad.desconto);
  const left = availability(ad.qtd_free_vouchers);
  const contrast = useHighContrast();
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : <View style={styles.logo} />}
        <Text style={[styles.companyName, contrast && styles.accentContrast]} numberOfLines={2}>
          {textOf(ad.empresa?.nome_fantasia)}
        </Text>
      </View>
      {image ? <Image source={{ uri: image }} style={styles.image} resizeMode="cover" /> : null}
      <View style={styles.body}>
        <Text style={styles.adName}>{textOf(ad.nome)}</Text>
        <Text style={styles.description}>{textOf(ad.descricao)}</Text>
        {prices ? (
          <View style={styles.prices}>
            <Text style={[styles.price, contrast && styles.accentContrast]}>{prices.price}</Text>
            {prices.fullPrice !== null ? (
              <Text style={[styles.fullPrice, contrast && styles.fullPriceContrast]}>
                {prices.fullPrice}
              </Text>
            ) : null}
          </View>
        ) : null}
        {left !== null ? <Text style={styles.availability}>{left}</Text> : null}
      </View>
    </View>
  );
}
