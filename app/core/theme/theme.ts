/**
 * The app's colours, type sizes, line heights, corner radii, control heights and spacings (the type
 * face: fontFamily.ts). Every colour, type size, line height and corner the app draws is named here
 * once; screens and widgets take them from here, never as a literal of their own. Sizes are design
 * units on the 375-point grid: pass them through `px()` from `app/core/scale.ts` where a style is
 * scaled. A circle or a pill takes half its own size as its radius (`px(controlHeights.button / 2)`).
 */

/** A read-only table of named values of one type. */
type Tokens<T, V> = { readonly [K in keyof T]: V };

const colorValues = {
  // Brand
  primary: '#00B0F0',
  navy: '#001E50',
  ocean: '#003C65',
  white: '#FFFFFF',
  black: '#000000',

  // Text
  textDark: '#3F3F3F',
  textMuted: '#6A767D',
  textFaint: '#96A3A8',
  textPlaceholder: '#B5BEC2',
  textNeutral: '#999999',
  codeText: '#222',

  // Lines, fills and states
  divider: '#DFE4E8',
  dividerLight: '#EEF0F2',
  disabled: '#CCCCCC',
  disabledLight: '#C4CDD2',
  inactive: '#C8CFD3',
  indicator: '#DDE3E6',
  focus: '#1192F6',
  checkbox: '#0864A0',
  selected: '#E6F7FD',
  imagePlaceholder: '#E8EEF1',
  avatarBackground: '#C4CCD0',
  avatarBackgroundLight: '#E5E8EB',
  shadowBlue: '#5BC4FF',

  // Backgrounds
  background: '#F5F6F7',
  backgroundCool: '#F5F7FA',
  backgroundHome: '#F3F6F8',
  backgroundOption: '#F4F6F8',
  sky: '#E3F6FD',
  mist: '#F3FAFD',

  // Alerts and badges
  danger: '#E02020',
  warning: '#FA8C16',
  badge: '#FF335C',
  coral: '#F04B4B',
  rose: '#EF335C',

  // Review states of exchange requests; also the status text of an unfinished goal
  statusAlert: '#FA6D6D',
  statusApproved: '#64CE87',

  // Tags
  tagBlue: '#0090C4',
  tagBlueBackground: '#E5F7FE',
  tagIndigoBackground: '#EEF0FF',
  aqua: '#00E6E6',
  blush: '#F67686',

  // Chart and card colours
  indigo: '#4048EF',
  indigoLight: '#5A7BEF',
  pink: '#F15887',
  peach: '#FE9B86',
  mint: '#50E3C2',
  salmon: '#FF8298',
  apricot: '#FFA073',
  cyan: '#2DC9EB',
  teal: '#14D2B8',
  violet: '#5B3FE0',
  lavender: '#9C6BF5',

  // Goals: the bar of an unfinished goal (its status is `statusAlert`), the status of a finished one
  goalBehind: '#C82D20',
  goalReachedText: '#7ED321',

  // KPI bar chart: the foot of a past period's bar (its top is `disabled`) and the top of the
  // current period's (its foot is `navy`)
  chartBarFoot: '#EDEDEE',
  chartBarCurrent: '#31AAEA',

  // Ring charts of the points composition, after navy, textNeutral and ocean
  chartPine: '#005D4D',
  chartWine: '#730019',
  chartPlum: '#580930',
  chartMint: '#18D980',

  // Pull-to-refresh spinner (Android)
  red: '#FF0000',
  lime: '#00FF00',
  blue: '#0000FF',
  green: '#3AD564',

  // WeChat's own green, on the icons of its share entries
  weChat: '#07C160',

  // Illustrations
  artTyre: '#1B2B45',
  artHub: '#C8D3DA',
  artLamp: '#FFD34D',

  // Layers over the page
  overlay: 'rgba(0,0,0,0.4)',
  overlayDark: 'rgba(0,0,0,0.5)',
  // The dim layer behind a bottom sheet.
  overlaySheet: 'rgba(0,0,0,0.45)',
  // The shade along the bottom of a video cover, from clear to 65 % black.
  coverShadeClear: 'rgba(0,0,0,0)',
  coverShade: 'rgba(0,0,0,0.65)',
  toast: 'rgba(0,0,0,0.8)',
  white20: 'rgba(255,255,255,0.2)',
  white25: 'rgba(255,255,255,0.25)',
  white28: 'rgba(255,255,255,0.28)',
  white30: 'rgba(255,255,255,0.3)',
  white50: 'rgba(255,255,255,0.5)',
  white60: 'rgba(255,255,255,0.6)',
  white75: 'rgba(255,255,255,0.75)',
  white80: 'rgba(255,255,255,0.8)',
  white85: 'rgba(255,255,255,0.85)',
};

/** The app's colours, by role where one is clear, else by hue. */
export const colors: Tokens<typeof colorValues, string> = colorValues;

export type ColorToken = keyof typeof colors;

const fontSizeValues = {
  // The word in a small pill
  micro: 9,
  tiny: 10,
  // The labels beside a points bar
  mini: 11,
  caption: 12,
  small: 13,
  body: 14,
  label: 15,
  large: 16,
  // Dialog titles, the names on choice cards and the words of the sign-in buttons
  emphasis: 17,
  title: 18,
  heading: 20,
  // Figures on a card
  figure: 22,
  display: 24,
  // The first line of a page: the sign-in title, the greeting
  headline: 26,
  headlineLarge: 28,
  // The home page's greeting
  greeting: 32,
  // Points totals
  amount: 36,
  amountLarge: 40,
};

/** Type sizes of the design scale, in design units. */
export const fontSizes: Tokens<typeof fontSizeValues, number> = fontSizeValues;

const spacingValues = {
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  inset: 15,
  xl: 16,
  gutter: 20,
  section: 30,
  block: 40,
};

const lineHeightValues = {
  // A count in a badge
  badge: 12,
  tiny: 14,
  // A title bar's second line, a history row's line
  subtitle: 15,
  captionTight: 16,
  caption: 17,
  small: 18,
  smallLoose: 19,
  body: 20,
  // Running text: notices, messages, notes
  paragraph: 21,
  large: 22,
  emphasis: 24,
  title: 25,
  heading: 28,
  headingLoose: 30,
  headlineLarge: 36,
  greeting: 40,
  amount: 44,
  amountLoose: 46,
};

/**
 * Line heights, in design units: the keys shared with `fontSizes` are the line of text of that size;
 * text set in a box of a fixed height takes the line height of that height.
 */
export const lineHeights: Tokens<typeof lineHeightValues, number> = lineHeightValues;

const radiusValues = {
  // Small tags: a type name, a duration
  tag: 2,
  // A chosen type's box
  mark: 3,
  // Fields, rectangular buttons, thumbnails, tags
  control: 4,
  // The boxes of a security-code input
  codeBox: 5,
  // Choices in a column picker
  choice: 6,
  // Cards, covers, bubbles, the toast
  card: 8,
  // Panels and larger cards
  panel: 10,
  // Dialogs and the largest cards
  dialog: 12,
  // Logos and rounded buttons of the service pages
  tile: 16,
};

/** Corner radii, in design units. A circle or a pill takes half its size instead. */
export const radii: Tokens<typeof radiusValues, number> = radiusValues;

const controlHeightValues = {
  // A tag or a small pill
  tag: 22,
  // A filter chip
  chip: 28,
  // The button that sends a code by SMS
  codeButton: 29,
  // A small button on a page
  smallButton: 32,
  // A page's main button
  button: 44,
  // The main button of the account pages
  buttonTall: 46,
  // The sign-in button
  submit: 48,
};

/** Heights of controls, in design units. */
export const controlHeights: Tokens<typeof controlHeightValues, number> = controlHeightValues;

/** Margins, paddings and gaps used across the app, in design units. */
export const spacing: Tokens<typeof spacingValues, number> = spacingValues;
