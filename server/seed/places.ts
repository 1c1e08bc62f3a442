/*
 * Holds the seed's cities, categories and highlights as plain rows, with picture addresses built
 * by the helper in media.ts. The arrays are built once on load, and createSeed clones them for
 * each state, so rows changed at run time do not alter them. Ids that other modules need are
 * exported as constants.
 */
import type { CategoryRow, CityRow, HighlightRow } from '../types';
import { picture } from './media';

/**
 * Other seed rows refer to cities through these constants, so an id can be changed here without
 * breaking the link.
 */
export const NATAL_ID = 54;
export const PARNAMIRIM_ID = 58;
export const MOSSORO_ID = 41;
export const FUEL_CATEGORY_ID = 102;

/**
 * Two rows have status 0, so readers of this list must handle both values.
 */
export const cities: CityRow[] = [
  { id: NATAL_ID, nome: 'Natal', uf: 'RN', status: 1 },
  { id: PARNAMIRIM_ID, nome: 'Parnamirim', uf: 'RN', status: 1 },
  { id: MOSSORO_ID, nome: 'Mossoró', uf: 'RN', status: 1 },
  { id: 62, nome: 'São Gonçalo do Amarante', uf: 'RN', status: 1 },
  { id: 39, nome: 'Macaíba', uf: 'RN', status: 1 },
  { id: 23, nome: 'Ceará-Mirim', uf: 'RN', status: 1 },
  { id: 47, nome: 'Januário Cicco (Boa Saúde)', uf: 'RN', status: 1 },
  { id: 28, nome: 'Extremoz', uf: 'RN', status: 0 },
  { id: 19, nome: 'Caicó', uf: 'RN', status: 0 },
];

/**
 * Colours are written without '#', since the media route accepts six bare hex digits and otherwise
 * uses its default.
 */
const tile = (nome: string, color: string) => picture(nome, color, 300, 300);

/**
 * The label on a tile may be shorter than nome, which keeps its text larger. Id 103 is repeated as
 * a number in server/routes/offers.ts and must change together with it.
 */
export const categories: CategoryRow[] = [
  { id: 101, nome: 'Alimentação', imagem_path: tile('Alimentação', 'e8572a') },
  { id: FUEL_CATEGORY_ID, nome: 'Postos de Combustível', imagem_path: tile('Postos', '009fe3') },
  { id: 103, nome: 'Saúde e Clínicas', imagem_path: tile('Saúde', '00af58') },
  { id: 104, nome: 'Beleza e Estética', imagem_path: tile('Beleza', 'd63384') },
  { id: 105, nome: 'Academias', imagem_path: tile('Academias', '6f42c1') },
  { id: 106, nome: 'Farmácias', imagem_path: tile('Farmácias', '20c997') },
  { id: 107, nome: 'Educação', imagem_path: tile('Educação', 'fd7e14') },
  { id: 108, nome: 'Pet Shop', imagem_path: tile('Pet Shop', '8b5a2b') },
  { id: 109, nome: 'Automotivo', imagem_path: tile('Automotivo', '495057') },
  { id: 110, nome: 'Lazer e Turismo', imagem_path: tile('Lazer', '0aa7f3') },
  { id: 111, nome: 'Moda e Acessórios', imagem_path: tile('Moda', 'b02a5b') },
];

/**
 * Within the media route's limit of 1600, so it is drawn at the size asked for. 'Semana da Pizza'
 * has 15 characters: 780 / 15 = 52, times 1.4, gives a font size of 73.
 */
const banner = (nome: string, color: string) => picture(nome, color, 780, 440);

// The dashboard shows only size 2; the real backend sends the size as a number or as a text.
export const highlights: HighlightRow[] = [
  {
    id: 1,
    nome: 'Semana da Pizza',
    destaque_oferta_size: 2,
    banner_site_path: banner('Semana da Pizza', 'e8572a'),
  },
  {
    id: 2,
    nome: 'Saúde em dia',
    destaque_oferta_size: '2',
    banner_site_path: banner('Saúde em dia', '00af58'),
  },
  {
    id: 3,
    nome: 'Beleza e bem-estar',
    destaque_oferta_size: 1,
    banner_site_path: banner('Beleza e bem-estar', 'd63384'),
  },
  {
    id: 4,
    nome: 'Diversão no RN',
    destaque_oferta_size: 2,
    banner_site_path: banner('Diversão no RN', '0aa7f3'),
  },
  {
    id: 5,
    nome: 'Cursos e idiomas',
    destaque_oferta_size: '1',
    banner_site_path: banner('Cursos e idiomas', 'fd7e14'),
  },
];
