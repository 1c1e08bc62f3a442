import { Platform, Share } from 'react-native';

import { copyOfferLink, type ShareOffer } from './offerLink';

export const shareOffer: ShareOffer = async ({ title, url }) => {
  // iOS hands the address to the chosen app as a link beside the text; Android's sheet carries
  // text alone, so the address goes into it.
  const content =
    Platform.OS === 'ios' ? { message: title, url } : { title, message: `${title}\n${url}` };
  try {
    // Shared or dismissed alike: nothing to show afterwards.
    await Share.share(content, { dialogTitle: title, subject: title });
  } catch {
    await copyOfferLink(url);
  }
};
