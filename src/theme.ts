export const colors = {
  accent: '#009fe3',
  pageBackground: '#f4fafd',
  contentBackground: '#f0faff',
  inputBorder: '#e0eef5',
  inputText: '#555',
  placeholder: '#B9C8CF',
  inputIcon: 'rgba(0, 0, 0, 0.2)',
  title: '#111',
  mutedText: '#6b8b99',
  white: '#FFF',
  danger: '#DA4453',
  success: '#8CC152',
  overlay: 'rgba(0, 0, 0, 0.35)',
  tabInactive: '#58737F',
  // Text shades that read at 4.5:1 or better on white and on the pale page backgrounds.
  secondaryText: '#58737F',
  accentText: '#0072BD',
  errorText: '#C62828',
  // Companies and places
  favoriteMark: '#019fe4',
  shadow: '#000',
  mapPanel: '#e4eef0',
  mapGrid: '#d3e1e5',
  imagePlaceholder: '#dde9ef',
  // Dashboard
  supportGreen: '#1faa59',
  onAccentMuted: '#FFF',
  onAccentDivider: 'rgba(255, 255, 255, 0.22)',
  dotIdleOnLight: '#c9dde6',
  // Around the app's column in a wide browser window
  windowBackground: '#dfe9ee',
  columnShadow: 'rgba(0, 60, 110, 0.12)',
  // Drawing nothing: a web view's page shows through, a wide window's column sheds its frame
  transparent: 'transparent',
  // Light marks on the accent: a button's Android ripple, the tutorial's idle page dots
  rippleOnAccent: 'rgba(255, 255, 255, 0.3)',
  dotIdleOnAccent: 'rgba(255, 255, 255, 0.45)',
  // Tutorial
  tutorialBackground: '#0AA7f3',
  tutorialCaptionBackground: 'rgba(0, 60, 110, 0.6)',
  // Offers and vouchers: cards, names and prices
  cardBorder: '#e3eff5',
  offerPictureBackground: '#e6f3f9',
  logoBackground: '#e8f3f8',
  /** The darker blue of offer and company names, the voucher form's title and a valid code. */
  recordName: '#0074A6',
  discountBadge: '#0072BD',
  cashbackBadge: '#00AF58',
  cashbackText: '#25AC71',
  /** A struck-through full price and a used code. */
  faintText: '#B9C8CF',
  payWithBalance: '#8BC94D',
  // A voucher's state: blue can be used, grey is spent, dark red is cancelled
  /** A valid voucher's box and the fuel validation form. */
  paleAccentBackground: '#E5F4FA',
  codeBorder: '#9fd3ea',
  usedVoucherText: '#4D6570',
  usedCodeBackground: '#F6FBFD',
  cancelledVoucherText: '#550000',
  // Voucher lists: the bullet says paid (green) or not yet (yellow)
  paidMark: '#A0D468',
  pendingMark: '#FFCE54',
  selectedTabLine: '#009EDE',
  // Recharge history
  paidCharge: 'green',
  waitingCharge: 'orangered',
  chargeSeparator: '#dde7ec',
  // Notices: the background says the kind; the text is black or white, whichever reads better
  noticeWarning: '#F6BB42',
  noticeInfo: '#3BAFDA',
  noticeNeutral: '#444',
  noticeShadow: '#AAA',
  // Vouchers shown from what the device kept: a pale amber state to note, not an error (7:1 and over)
  savedNoticeBackground: '#FFF4D6',
  savedNoticeBorder: '#F2D58A',
  savedNoticeText: '#5C4300',
  // A session the backend ended: a dark bar above the tab bar, white text (over 10:1)
  sessionNoticeBackground: '#22394A',
  sessionNoticeText: '#FFF',
  sessionNoticeAction: '#0072BD',
  black: '#000',
  // The web app's "new version" bar: white on a deep blue of the club (about 9:1)
  updateNoticeBackground: '#0B4F75',
} as const;

/**
 * Darker shades of the same hues, drawn in place of the club's lighter colours when the system
 * asks for more contrast: each reads at 4.5:1 or better against every colour it meets (white,
 * the pale page backgrounds, or white text on it). By default the club's own colours stay.
 */
export const contrastColors = {
  /** For the accent #009fe3: buttons, the balance box, links, prices. */
  accent: '#0078ab',
  /** For the grey-blue #6b8b99 of addresses. */
  mutedText: '#597582',
  /** For the pale #b9c8cf of a struck-through full price and a used code. */
  faintText: '#5a7683',
  /** For the green #8bc94d of "Pagar com Saldo". */
  balanceGreen: '#548127',
  /** For the green #00af58 of the cashback badge. */
  cashbackGreen: '#008643',
  /** For the green #25ac71 of the cashback line. */
  cashbackText: '#1c8457',
  /** For the orange-red of a recharge still waiting. */
  waiting: '#d63a00',
} as const;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 20,
  xl: 30,
} as const;

export const layout = {
  // A desktop window gets the app at phone width, centred: stretched across it, the tiles clip
  // and the pictures blur.
  columnMaxWidth: 480,
} as const;
