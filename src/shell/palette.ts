// The app's colours and spacing, by what they are for. Plain values with no imports, so the
// platform adapters may use them too. Shades that differ by a hair are kept apart on purpose:
// each was chosen for its own contrast against its own background.

export const palette = {
  // The brand red, and the darker reds that small text and white labels need.
  primaryColor: '#ed2822',
  // Shades for small text on white that keep a contrast of at least 4.5:1.
  primaryTextColor: '#c9211e',
  primaryTranslucent: 'rgba(201,33,30,0.9)',
  primaryDeep: '#c0171b',
  primaryAction: '#c81e1a',

  // Links and blue actions.
  link: '#0b62c4',
  linkStrong: '#0062cc',
  actionBlue: '#0069d9',
  confirmBlue: '#0a6fd8',
  memberBlue: '#1a5fb4',
  unblockBlue: '#1a6fd6',
  vipBlue: '#2b63d9',
  sendRequestBlue: '#2f62d9',
  supportBlue: '#437ef7',
  supportBlueText: '#2f6ae6',
  closeBlue: '#437aff',
  addBlue: '#447bff',
  verifiedBlue: '#3b93fe',

  // Statuses: the service's own shades, and the darker ones that text on them or in them needs.
  statusPending: '#46a3b8',
  statusPendingText: '#0f6f80',
  statusAccepted: '#3fa745',
  statusAcceptedText: '#1e7b34',
  danger: '#dc3545',
  dangerText: '#c82333',
  dangerButton: '#ba3539',
  supportRed: '#cd444b',
  statusCanceled: '#717981',
  statusCanceledText: '#5f666d',
  statusOther: '#007bff',
  secondary: '#6c757d',
  warning: '#ffc107',
  warningText: '#8a6100',
  buttonYellow: '#f5c243',
  teal: '#117a8b',
  tealTitle: '#2b7a8c',
  tealTitleText: '#2f7483',
  stepReached: '#5bc0de',
  verifiedGreen: '#2ecc71',
  choiceGreen: '#16a45f',
  unreadBackground: '#c3e7f8',

  // The alert banner's backgrounds, one per kind of message.
  alertInfo: '#1565c0',
  alertWarn: '#9a4a00',
  alertError: '#c62828',
  alertSuccess: '#2e7d32',

  // Text and icon greys, darkest first.
  black: '#000',
  heading: '#212429',
  textStrong: '#222',
  text: '#333',
  // The same greys and white written out in full, kept as the screens that use them spell them.
  bodyText: '#333333',
  uncheckedText: '#555555',
  noteText: '#444444',
  ink: '#4a4a4a',
  textSecondary: '#555',
  textSubtle: '#5f5f5f',
  mutedTextColor: '#6b6b6b',
  hint: '#767676',
  untickedMark: '#777777',
  avatarGrey: '#9e9e9e',

  // Lines and borders, darkest first.
  dividerStrong: '#999',
  inputBorder: '#aaa',
  separatorGrey: '#bbb',
  fieldBorder: '#cacaca',
  border: '#ccc',
  borderSoft: '#d6d6d6',
  tabBarBorder: 'rgb(216, 216, 216)',
  divider: '#ddd',
  pictureBorder: '#dddddd',
  sheetDivider: '#cccccc',
  tableBorder: '#dee2e6',
  hairline: '#e2e2e2',
  rule: '#e5e5e5',
  separator: '#eee',

  // Surfaces.
  white: '#fff',
  cardSurface: '#ffffff',
  tagSurface: '#eeeeee',
  pictureBackground: '#e6e6e6',
  disabledSurface: '#eaeaea',
  surfaceMuted: '#f2f2f2',
  background: '#f3f3f3',
  tileSurface: '#f4f4f4',
  barSurface: '#f9f9f9',
  placeholderOnDark: 'rgba(255,255,255,0.7)',

  // Shades laid over the screen or a picture, lightest first.
  scrimLight: 'rgba(0,0,0,0.3)',
  backdrop: 'rgba(0,0,0,0.4)',
  coverShade: 'rgba(0,0,0,0.45)',
  dialogBackdrop: 'rgba(0,0,0,0.5)',
  pictureScrim: 'rgba(0,0,0,0.55)',
  coverShadeDark: 'rgba(0,0,0,0.6)',
  loadingBox: 'rgba(0,0,0,0.7)',
  loadingBoxDark: 'rgba(0,0,0,0.75)',
  viewerBackdrop: 'rgba(0,0,0,0.92)',
} as const;

export type PaletteName = keyof typeof palette;

/** The steps of space between and around things. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 10,
  lg: 16,
  xl: 24,
} as const;
