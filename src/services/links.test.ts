/*
 * Checks the outgoing links and the invitation with Linking, Alert and Share replaced by spies, so
 * nothing leaves the test. The WhatsApp cases compare the exact link and follow each way of
 * failing to the same alert and a false result; the invitation cases compare the full text and
 * what reaches the share sheet.
 */
import { Alert, Linking, Share } from 'react-native';

import { config } from '@/config';

import {
  invitationMessage,
  openSupportConversation,
  openWhatsapp,
  shareInvitation,
  whatsappUrl,
} from './links';

/**
 * Written out here and not imported, so a changed wording in the module fails the test.
 */
const NO_WHATSAPP = 'Você não possui o whats app instalado.';

let canOpen: jest.SpyInstance;
let openUrl: jest.SpyInstance;
let alert: jest.SpyInstance;

// The defaults describe a phone with WhatsApp installed; a test overrides just the step it wants
// to fail.
beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('WhatsApp', () => {
  it('opens the support conversation with the encoded greeting and the support number', async () => {
    await expect(openSupportConversation()).resolves.toBe(true);
    expect(openUrl).toHaveBeenCalledWith(
      `whatsapp://send?text=Ol%C3%A1%20Jorvel%2C%20estou%20com%20uma%20d%C3%BAvida...&phone=${config.supportWhatsapp}`,
    );
    // Digits pass through percent-encoding unchanged, which is why the expected link can hold the
    // configured number as it is.
    expect(config.supportWhatsapp).toMatch(/^\d+$/);
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps outside values from adding parameters to the link', () => {
    // The "&" and "=" inside the number turn into %26 and %3D, so the link keeps its two
    // parameters, text and phone.
    expect(whatsappUrl('84 9&text=x', 'Pizza & Cia #1?')).toBe(
      'whatsapp://send?text=Pizza%20%26%20Cia%20%231%3F&phone=84%209%26text%3Dx',
    );
  });

  // The arrangements are functions because the table is built before beforeEach has created the
  // spies. The first row ends in the explicit check, the other two in the catch.
  it.each([
    ['WhatsApp is not installed', () => canOpen.mockResolvedValue(false)],
    ['the link fails to open', () => openUrl.mockRejectedValue(new Error('no handler'))],
    ['the check itself fails', () => canOpen.mockRejectedValue(new Error('not declared'))],
  ])('alerts when %s', async (_, arrange) => {
    arrange();
    await expect(openWhatsapp('5584999990000', 'Oi')).resolves.toBe(false);
    expect(alert).toHaveBeenCalledWith(NO_WHATSAPP);
  });
});

describe('invitation', () => {
  it('is the message, line by line, with both store addresses', () => {
    // Splitting at line breaks makes each line comparable on its own, including the leading empty
    // line, the indent and the space after "Loja Android".
    expect(
      invitationMessage('https://play.example/app', 'https://apps.example/app').split('\n'),
    ).toEqual([
      '',
      '      Olá! Já imaginou não perder mais dinheiro e ganhar CashBack ? Então, baixe o app Pirel Zunivo e crie sua conta totalmente de graça. Eu já faço parte dessa Revolução. Vem você também! ',
      'Loja Android ',
      'https://play.example/app',
      '',
      'Loja IOS',
      'https://apps.example/app',
    ]);
  });

  it('shares the message alone, and a missing share sheet changes nothing', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareInvitation();
    expect(share).toHaveBeenCalledWith({
      message: invitationMessage(config.androidStoreUrl, config.iosStoreUrl),
    });

    // The rejection must be swallowed: callers get a plain resolved promise whether or not sharing
    // worked.
    share.mockRejectedValue(new Error('Share is not supported in this browser'));
    await expect(shareInvitation()).resolves.toBeUndefined();
  });
});
