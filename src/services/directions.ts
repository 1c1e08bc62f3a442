import { Linking, Platform } from 'react-native';

import { MAP_FAILED, type Destination, type OpenDirections } from './directions.types';
import { showToast } from './toast';

/** A company's name as the label of a map pin: parentheses would end the label early. */
function pinLabel(name: string): string {
  return encodeURIComponent(name).replace(/\(/g, '%28').replace(/\)/g, '%29');
}

/**
 * The addresses tried in turn. iOS: the system maps, then the same route on the maps site (which
 * iOS also hands to the app). Android: turn-by-turn navigation, then a pin any map app can show.
 */
export function directionsAddresses({ latitude, longitude, name }: Destination): string[] {
  const at = `${latitude},${longitude}`;
  if (Platform.OS === 'ios') return [`maps://?daddr=${at}`, `https://maps.apple.com/?daddr=${at}`];
  return [`google.navigation:q=${at}`, `geo:${at}?q=${at}(${pinLabel(name)})`];
}

// Opening is tried rather than asked first: canOpenURL only answers for what the app declares,
// and a refused open is the one sure sign that nothing handles the address.
export const openDirections: OpenDirections = async (destination) => {
  for (const address of directionsAddresses(destination)) {
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      // Nothing handles this one: try the next.
    }
  }
  showToast(MAP_FAILED);
  return false;
};
