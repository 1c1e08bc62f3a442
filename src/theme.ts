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
} as const;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 20,
  xl: 30,
} as const;
