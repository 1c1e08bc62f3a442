import type { LatLng } from '@/utils/distance';

export type Destination = LatLng & { name: string };

export const MAP_FAILED = 'Não foi possível abrir o mapa.';

/** Opens the device's map with a route to the destination; resolves to whether one opened. */
export type OpenDirections = (destination: Destination) => Promise<boolean>;
