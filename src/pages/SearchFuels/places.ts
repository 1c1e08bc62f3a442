import type { NumberLike } from '@/types/backend';
import { distanceKm, formatKm, readLatLng, type LatLng } from '@/utils/distance';
import { isRecord, pictureOf, records, textOf, toNumber } from '@/utils/records';
import { containsLiteral } from '@/utils/search';

export const FUEL_CATEGORY = 102;

/** Where the map starts until the device reports a position. */
export const START_POSITION: LatLng = { latitude: -5.7967552, longitude: -35.2288559 };
export const REGION_SPAN = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 } as const;

/** From this many typed characters on, the list takes the whole screen. */
const MAP_HIDES_AT = 3;

export type Place = {
  key: string;
  /** Null when the backend sent no usable coordinates: no marker and no distance then. */
  latlng: LatLng | null;
  name: string;
  empresa_id: NumberLike | null;
  location: string;
  /** The first ad's price exactly as the backend wrote it; 0 without an ad. */
  price: NumberLike;
  imagem: string | null;
  category_id: number;
  km?: string;
};

type CompanyRecord = {
  id?: unknown;
  nome_fantasia?: unknown;
  imagem_path?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  endereco?: unknown;
  anuncios?: unknown;
};

/** The route's category when it is above 0; otherwise the fuel stations. */
export function categoryInUse(param: unknown): number {
  const id = toNumber(param);
  return id !== null && id > 0 ? id : FUEL_CATEGORY;
}

export function screenTexts(categoryId: number) {
  const fuel = categoryId === FUEL_CATEGORY;
  return {
    fuel,
    pageView: fuel ? 'Postos de Combustível' : 'Categoria',
    placeholder: fuel ? 'Pesquisar posto ou local' : 'Pesquisar por loja ou endereço',
  };
}

function firstAdPrice(ads: unknown): NumberLike {
  const first: unknown = Array.isArray(ads) ? ads[0] : undefined;
  const price = isRecord(first) ? first.valor_original : undefined;
  if (typeof price === 'string' && price.trim() !== '') return price.trim();
  if (typeof price === 'number' && Number.isFinite(price)) return price;
  return 0;
}

function companyId(value: unknown): NumberLike | null {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;
}

/** One place per company record, in the backend's order; entries that are not records are dropped. */
export function buildPlaces(empresas: unknown, categoryId: number): Place[] {
  return records<CompanyRecord>(empresas).map((company, index) => ({
    key: `${index}:${textOf(company.id)}`,
    latlng: readLatLng(company.latitude, company.longitude),
    name: textOf(company.nome_fantasia),
    empresa_id: companyId(company.id),
    location: textOf(company.endereco),
    price: firstAdPrice(company.anuncios),
    imagem: pictureOf(company.imagem_path),
    category_id: categoryId,
  }));
}

/** The same places, each carrying its distance from `from`; a place without coordinates gets none. */
export function withDistances(places: Place[], from: LatLng): Place[] {
  return places.map((place) =>
    place.latlng
      ? { ...place, km: formatKm(distanceKm(from, place.latlng)) }
      : { ...place, km: undefined },
  );
}

/**
 * Nearest first. Equal distances keep the backend's order, and so does every place while no
 * distance is known; places without coordinates go after those with a distance.
 */
export function sortByDistance(places: Place[]): Place[] {
  return places
    .map((place, index) => ({
      place,
      index,
      km: place.km === undefined ? Infinity : Number(place.km),
    }))
    .sort((a, b) => a.km - b.km || a.index - b.index)
    .map(({ place }) => place);
}

export type PlaceOrder = 'distance' | 'price';

/** A price per litre that can be compared; none for a station without an ad (0) or a bad one. */
function litrePriceOf(place: Place): number | null {
  const price = toNumber(place.price);
  return price !== null && price > 0 ? price : null;
}

/**
 * Cheapest first, over a list already in distance order: equal prices keep that order, and
 * stations without a price go last, nearest first among them.
 */
export function sortByPrice(places: Place[]): Place[] {
  return places
    .map((place, index) => ({ place, index, price: litrePriceOf(place) ?? Infinity }))
    .sort((a, b) => a.price - b.price || a.index - b.index)
    .map(({ place }) => place);
}

/** Literal, case-insensitive match on the name or the address. */
export function filterPlaces(places: Place[], search: string): Place[] {
  if (search === '') return places;
  return places.filter(
    (place) => containsLiteral(place.name, search) || containsLiteral(place.location, search),
  );
}

export function mapShown(search: string): boolean {
  // Counted in characters, so an accented or emoji character counts once.
  return Array.from(search).length < MAP_HIDES_AT;
}

export function distanceLabel(km: string | undefined): string {
  return km === undefined ? '' : `${km}km`;
}
