import { MAP_FAILED, type Destination, type OpenDirections } from './directions.types';
import { showToast } from './toast';

export function directionsAddress({ latitude, longitude }: Destination): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${latitude},${longitude}`;
}

// A new tab, so the app stays where it was; a blocked pop-up returns no window.
export const openDirections: OpenDirections = async (destination) => {
  let tab: Window | null = null;
  try {
    tab = window.open(directionsAddress(destination), '_blank');
  } catch {
    tab = null;
  }
  if (!tab) {
    showToast(MAP_FAILED);
    return false;
  }
  // The map site gets no handle on the app's page.
  tab.opener = null;
  return true;
};
