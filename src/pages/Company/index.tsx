/*
 * Loads one company by the id in the route and shows its header above either its offers or its
 * ads. The id drives an effect whose answer is stored together with the id it belongs to; loading
 * state, company and both lists are derived from that pair on each render. Backend fields are
 * treated as unknown and pass through small readers before they are drawn. Pressing an item pushes
 * the offer or voucher screen, and usable coordinates add a button that opens directions.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, Text, View, type ListRenderItem } from 'react-native';

import { Background } from '@/components/Background';
import { Content } from '@/components/Content';
import { Loader } from '@/components/Loader';
import { OfferCard } from '@/components/OfferCard';
import { EmptyCell, PictureCard } from '@/components/PictureCard';
import { GRID_COLUMNS, gridCellKey, gridCells } from '@/components/pictureGrid';
import { useHighContrast } from '@/hooks/useHighContrast';
import { useMounted } from '@/hooks/useMounted';
import { usePageView } from '@/hooks/usePageView';
import type { ScreenProps } from '@/routes/types';
import { apiGet } from '@/services/api';
import { openDirections } from '@/services/directions';
import { showToast } from '@/services/toast';
import { colors, contrastColors } from '@/theme';
import type { Ad, Company, Offer } from '@/types/backend';
import { readDestination } from '@/utils/distance';
import { pathId } from '@/utils/pathId';
import { pictureOf, records, textOf } from '@/utils/records';

import { styles } from './styles';

/**
 * These fields are unknown on purpose: the compiler then forces each use through records,
 * pictureOf, textOf or readDestination, so a malformed answer yields an empty value instead of a
 * crash while drawing.
 */
type CompanyPage = Company & {
  banner_path?: unknown;
  imagem_path?: unknown;
  offers?: unknown;
  anuncios?: unknown;
  latitude?: unknown;
  longitude?: unknown;
};
type CompanyAd = Ad & { imagem_path?: unknown; nome?: unknown };

const LOAD_FAILED = 'Error ao carregar vouchers, por favor tente novamente mais tarde.';

export default function CompanyScreen({ navigation, route }: ScreenProps<'Company'>) {
  usePageView('Página Empresa');
  const id = pathId(route.params?.companyId);
  const isMounted = useMounted();
  const contrast = useHighContrast();
  // Null means that nothing has settled yet. A settled failure is an object with a null company,
  // which is how the loader knows when to stop.
  const [outcome, setOutcome] = useState<{ id: string | null; company: CompanyPage | null } | null>(
    null,
  );

  // Keyed on the id: a navigate back to this screen with another company must not keep
  // showing the one loaded first.
  useEffect(() => {
    // Belongs to this run of the effect. When the id changes, the cleanup clears it, so a slow
    // answer for company 5 cannot replace company 6 or show a toast for it.
    let current = true;
    // An unusable id sends no request but still resolves, so it takes the same route as a failed
    // answer: a null company is stored and the toast is shown.
    const request = id === null ? Promise.resolve(null) : apiGet<CompanyPage>(`/v2/empresa/${id}`);
    request.then((result) => {
      if (!current || !isMounted()) return;
      setOutcome({ id, company: result?.ok ? result.data : null });
      if (!result?.ok) showToast(LOAD_FAILED, 'danger');
    });
    return () => {
      current = false;
    };
  }, [id, isMounted]);

  // Comparing ids makes an old outcome invalid in the same render in which the id changes. Going
  // from 5 to 6, the stored id is still 5, so the loader replaces the old company at once, before
  // the effect has run.
  const settled = outcome !== null && outcome.id === id;
  const busy = !settled;
  const company = settled ? outcome.company : null;

  const offers = company ? records<Offer>(company.offers) : [];
  // Ads are a fallback, read only when no showable offer is left. With two offers and three ads,
  // the ads list stays empty.
  const ads = company && offers.length === 0 ? records<CompanyAd>(company.anuncios) : [];

  // An offer without an id cannot be opened, so the press does nothing. The explicit comparisons
  // let an id of 0 through, which a truthiness test would block.
  const openOffer = useCallback(
    (offer: Offer) => {
      if (offer.id !== null && offer.id !== undefined)
        navigation.push('Offer', { offer_id: offer.id });
    },
    [navigation],
  );

  // The ad is copied, so the loaded list stays as it came. The company is a dependency because a
  // callback kept from before loading would still see null and ignore the press.
  const openAd = useCallback(
    (ad: CompanyAd) => {
      // The voucher screen shows the company's logo and name from the ad itself.
      if (company) navigation.push('Voucher', { ads: { ...ad, empresa: company } });
    },
    [company, navigation],
  );

  const renderOffer = useCallback<ListRenderItem<Offer>>(
    ({ item }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={textOf(item.name) || 'Oferta'}
        onPress={() => openOffer(item)}
        style={({ pressed }) => [styles.offer, pressed && styles.pressed]}
      >
        <OfferCard offer={item} />
      </Pressable>
    ),
    [openOffer],
  );

  // A null item is a place in the grid without an ad; it is drawn as an empty cell that cannot be
  // pressed.
  const renderAd = useCallback<ListRenderItem<CompanyAd | null>>(
    ({ item }) =>
      item ? (
        <PictureCard
          picture={pictureOf(item.imagem_path)}
          title={textOf(item.nome)}
          onPress={() => openAd(item)}
          aspectRatio={4 / 3}
        />
      ) : (
        <EmptyCell />
      ),
    [openAd],
  );

  // Serves both loading and failure: the loader is visible only while busy, so a failed load
  // leaves the plain background. The hooks have to stay above this return to run in the same order
  // on each render.
  if (!company) {
    return (
      <Background>
        <Loader visible={busy} />
      </Background>
    );
  }

  // A missing or blank picture becomes null, and a plain view with the same style then takes its
  // place, so the header keeps its layout.
  const banner = pictureOf(company.banner_path);
  const logo = pictureOf(company.imagem_path);
  const name = textOf(company.nome_fantasia);
  const destination = readDestination(company.latitude, company.longitude);
  const accent = contrast ? contrastColors.accent : colors.accent;
  const header = (
    <View>
      {banner ? (
        <Image source={{ uri: banner }} style={styles.banner} resizeMode="stretch" />
      ) : (
        <View style={styles.banner} />
      )}
      <View style={styles.headerBox}>
        <View style={styles.headerRow}>
          {logo ? (
            <Image source={{ uri: logo }} style={styles.logo} />
          ) : (
            <View style={styles.logo} />
          )}
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <MaterialIcons name="favorite" size={26} color={colors.favoriteMark} />
        </View>
        {destination ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Como chegar"
            onPress={() => openDirections({ ...destination, name })}
            style={({ pressed }) => [
              styles.directions,
              { borderColor: accent },
              pressed && styles.directionsPressed,
            ]}
          >
            <MaterialIcons name="directions" size={22} color={accent} />
            <Text style={[styles.directionsLabel, { color: accent }]}>Como chegar</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  // The two lists have different keys because FlatList does not allow numColumns to change on a
  // mounted list. In the offers list, the index in each item key keeps keys unique even when ids
  // repeat or are missing.
  return (
    <Background>
      <Loader visible={busy} />
      <Content style={styles.frame}>
        {offers.length > 0 ? (
          <FlatList
            key="offers"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            ListHeaderComponent={header}
            data={offers}
            keyExtractor={(item, index) => `${index}:${textOf(item.id)}`}
            renderItem={renderOffer}
            windowSize={7}
          />
        ) : (
          <FlatList
            key="ads"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            ListHeaderComponent={header}
            data={gridCells(ads)}
            numColumns={GRID_COLUMNS}
            columnWrapperStyle={styles.adRow}
            keyExtractor={gridCellKey}
            renderItem={renderAd}
            windowSize={7}
          />
        )}
      </Content>
    </Background>
  );
}
