import { Linking, Share } from 'react-native';

import { config } from '@/config';
import type { Offer } from '@/types/backend';
import { stringOf } from '@/utils/records';

import { showAlert } from './alert';

export const NO_WHATSAPP_MESSAGE = 'Você não possui o whats app instalado.';

export const SUPPORT_GREETING = 'Olá Jorvel, estou com uma dúvida...';

/**
 * Both values are percent-encoded, so a text or a number that comes from outside can never add
 * parameters of its own to the link (an "&phone=" inside an offer's name, say).
 */
export function whatsappUrl(phoneDigits: string, text: string): string {
  return `whatsapp://send?text=${encodeURIComponent(text)}&phone=${encodeURIComponent(phoneDigits)}`;
}

/**
 * Opens a WhatsApp conversation; when WhatsApp is missing, says so in an alert. Resolves to
 * whether the link was opened.
 */
export async function openWhatsapp(phoneDigits: string, text: string): Promise<boolean> {
  const url = whatsappUrl(phoneDigits, text);
  try {
    if (!(await Linking.canOpenURL(url))) {
      showAlert(NO_WHATSAPP_MESSAGE);
      return false;
    }
    await Linking.openURL(url);
    return true;
  } catch {
    showAlert(NO_WHATSAPP_MESSAGE);
    return false;
  }
}

const OFFER_GREETING = 'Consulta Zunivo App: ';

export function offerConversationUrl(offer: Offer): string {
  const name = stringOf(offer.name);
  const phone = offer.phone === null || offer.phone === undefined ? '' : String(offer.phone);
  return whatsappUrl(phone, `${OFFER_GREETING}${name}`);
}

/** Asks the company about a real-time offer; a phone without WhatsApp simply stays where it is. */
export function openOfferConversation(offer: Offer): void {
  Linking.openURL(offerConversationUrl(offer)).catch(() => undefined);
}

export function openSupportConversation(): Promise<boolean> {
  return openWhatsapp(config.supportWhatsapp, SUPPORT_GREETING);
}

export function invitationMessage(
  androidStoreUrl: string = config.androidStoreUrl,
  iosStoreUrl: string = config.iosStoreUrl,
): string {
  return [
    '',
    '      Olá! Já imaginou não perder mais dinheiro e ganhar CashBack ? Então, baixe o app Pirel Zunivo e crie sua conta totalmente de graça. Eu já faço parte dessa Revolução. Vem você também! ',
    'Loja Android ',
    androidStoreUrl,
    '',
    'Loja IOS',
    iosStoreUrl,
  ].join('\n');
}

/** The system share sheet with the invitation; whether it was shared or dismissed is not used. */
export async function shareInvitation(): Promise<void> {
  try {
    await Share.share({ message: invitationMessage() });
  } catch {
    // No share sheet (a browser without one): nothing to report.
  }
}
