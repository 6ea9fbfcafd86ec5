import { TextStyle, ViewStyle } from 'react-native';
import { setSp } from '../platform/screen_util';

// The app's colours, sizes and text styles: screens take them from here and write none in place.

/** The brand red, for fills that carry no text (spinners, icons, chart bars, bands): 4.38:1 against white. */
export const brandRed = '#ED1C24';
/**
 * The brand red for text and for fills under text: 5.19:1 against white, and white on it the same;
 * 4.7:1 on the pale tint a hovered or pressed text button draws under it.
 */
export const appRed = '#D71920';
export const appYellow = '#FDB913';
/** Material red's darker shade (red 700): #F44336 gives text only 3.7:1 against white. */
export const materialRedDark = '#D32F2F';
/** Material red (red 500): chart bars and marks drawn large, never small text. */
export const materialRed = '#F44336';
export const materialAmber = '#FFC107';
export const materialGreen = '#4CAF50';
export const materialBlue = '#2196F3';
/** Material blue's accent (blue A200). */
export const blueAccent = '#448AFF';
/** Material blue 800: links on white. */
export const darkBlue = '#1565C0';
export const blueGrey = '#607D8B';

/** Material greys by shade, lightest first. */
export const grey100 = '#F5F5F5';
export const grey200 = '#EEEEEE';
export const grey400 = '#BDBDBD';
export const grey500 = '#9E9E9E';
export const grey600 = '#757575';
export const grey700 = '#616161';
/** The boxes under details, notes and attachments. */
export const boxGrey = '#F6F6F6';
/** The request lists' cards. */
export const cardGrey = '#EBEBEB';
export const borderGrey = '#dddddd';
/** The shade a pressed row takes. */
export const pressedShade = '#0002';

/**
 * Colours by what they are for, over the palette above. Screens and widgets take these (or a palette
 * colour) and write none in place.
 */
export const colours = {
  /** a screen's background */
  page: 'white',
  /** cards, bars, sheets and fields drawn on the page */
  surface: 'white',
  text: 'black',
  mutedText: 'grey',
  /** text and icons on the reds, on the black bands and over pictures */
  onAccent: 'white',
  /** text on the yellow buttons and on the white ones */
  onBright: 'black',
  /** the black bands under headings, bars and footers */
  band: 'black',
  divider: 'black',
  lightDivider: 'grey',
  none: 'transparent',
  /** the shade over a picture or under a dialog */
  scrim: 'rgba(0,0,0,0.5)',
  /** the shade behind the open drawer */
  drawerScrim: 'rgba(0,0,0,0.54)',
  drawer: 'rgba(0,0,0,0.8)',
  drawerHeader: 'rgba(0,0,0,0.2)',
  /** the shade of a selected row, and a ripple on a light surface */
  selected: 'rgba(0,0,0,0.1)',
  /** a ripple, and a hint, on a dark surface */
  onDarkFaint: 'rgba(255,255,255,0.3)',
  /** the shade under a menu card's title */
  cardShade: 'rgba(0,0,0,0.7)',
  softText: 'rgba(0,0,0,0.8)',
  link: 'blue',
  marker: 'red',
  shadow: 'black',
  /** the outline, label and cursor of the field being typed in */
  focus: 'black',
  /** the edge drawn round a chart's bars */
  outline: 'black',
  /** the disc behind the employee's photo on Home's card */
  photoDisc: 'grey',
  /** the disc behind a photo in the drawer's header, on the profile and on the CV */
  lightPhotoDisc: 'white',
  /** a chart's first series, and every series past the palette's */
  firstSeries: 'black',
} as const;

/** The outlined fields' theme: drawn black, not in the app's red, while typed in. */
export const focusedOutline = { colors: { primary: colours.focus } };

/** The date and time pickers draw with the newer theme's colour roles, which the app's theme lacks. */
export const pickerColours = {
  primary: appRed,
  secondary: appYellow,
  primaryContainer: '#FDE3E4',
  onPrimaryContainer: '#5C0A0D',
};

/**
 * A size on phones and one on tablets (a logical width above 600). A phone size given in design units
 * is scaled with the screen's width; a tablet size is always fixed.
 */
export type Sized = { phone: number; tablet: number } | { phoneUnits: number; tablet: number };

export function sized(tablet: boolean, size: Sized): number {
  if (tablet) return size.tablet;
  return 'phoneUnits' in size ? setSp(size.phoneUnits) : size.phone;
}

/** Text sizes shared by many screens. */
export const fontSizes = {
  /** running text, messages, list rows and their buttons */
  body: { phone: 14, tablet: 22 },
  /** a person's name over body text, the sign-in form, the main buttons */
  title: { phone: 16, tablet: 24 },
  /** the drawer's app bar title, document and office names */
  heading: { phone: 16, tablet: 22 },
  /** names and phone lines on cards, card buttons */
  subtitle: { phone: 14, tablet: 20 },
  /** distances, small buttons */
  caption: { phone: 12, tablet: 18 },
  /** long names, addresses and contact lines on map cards */
  small: { phone: 12, tablet: 20 },
  /** the smallest print on map cards */
  fine: { phone: 10, tablet: 18 },
  /** pushed pages' app bar titles; tablets taller than 600 use the tall one */
  pageTitle: { phoneUnits: 36, tablet: 17 },
  pageTitleTall: { phoneUnits: 36, tablet: 20 },
  /** detail labels and short sentences on request pages */
  label: { phoneUnits: 24, tablet: 16 },
  /** form texts, headings and buttons on request pages */
  text: { phoneUnits: 26, tablet: 16 },
  /** detail values on request pages */
  value: { phoneUnits: 28, tablet: 18 },
} satisfies Record<string, Sized>;

/** Icon sizes shared by many screens. */
export const iconSizes = {
  /** the marker before a distance */
  distance: { phone: 15, tablet: 20 },
  /** the larger marker of a map card or an office */
  marker: { phone: 15, tablet: 25 },
  /** the icons of contact and information lines */
  contact: { phone: 35, tablet: 40 },
  /** a document's icon in the handbook and the policy list */
  document: { phone: 50, tablet: 100 },
} satisfies Record<string, Sized>;

/** The drawer of Home. */
export const drawerSizes = {
  entryPadding: { phone: 1, tablet: 16 },
  headerHeight: { phone: 250, tablet: 360 },
  photoRadius: { phone: 40, tablet: 70 },
  logoWidth: { phone: 136, tablet: 208 },
  logoHeight: { phone: 48, tablet: 72 },
  footerHeight: { phone: 50, tablet: 100 },
  /** the screen's width over the drawer's */
  widthDivisor: { phone: 4 / 3, tablet: 1.8 },
  /** the strip under the app bar; tablets taller than 600 use the tall one */
  strip: { phone: 55, tablet: 50 },
  tallStrip: { phone: 55, tablet: 82 },
} satisfies Record<string, Sized>;

/** Home's card of the signed-in employee. */
export const homeCardSizes = {
  gap: { phone: 16, tablet: 32 },
  smallGap: { phone: 4, tablet: 8 },
  photoRadius: { phone: 90, tablet: 150 },
  name: { phone: 22, tablet: 34 },
  line: { phone: 16, tablet: 26 },
  buttonPaddingX: { phone: 20, tablet: 30 },
  buttonPaddingY: { phone: 13, tablet: 20 },
} satisfies Record<string, Sized>;

/** The cards of the place lists and the map cards of hospitals and offices. */
export const placeSizes = {
  cardHeight: { phone: 150, tablet: 200 },
  buttonHeight: { phone: 25, tablet: 30 },
  officeButtonHeight: { phone: 30, tablet: 40 },
  officeListButtonHeight: { phone: 30, tablet: 50 },
  officeGap: { phone: 8, tablet: 16 },
  officeRowHeight: { phone: 160, tablet: 180 },
  hospitalAddress: { phone: 11, tablet: 18 },
  chip: { phone: 10, tablet: 16 },
  picture: { phone: 35, tablet: 70 },
  directions: { phone: 25, tablet: 40 },
  officeDirections: { phone: 30, tablet: 50 },
} satisfies Record<string, Sized>;

/** The office list's sizes, in design units on both phones and tablets. */
export const officeListUnits = {
  name: { phone: 26, tablet: 22 },
  longName: { phone: 24, tablet: 20 },
  address: { phone: 22, tablet: 18 },
  longAddress: { phone: 20, tablet: 16 },
  distance: { phone: 20, tablet: 16 },
  cardHeight: { phone: 270, tablet: 200 },
} satisfies Record<string, Sized>;

/** The approval menu's buttons, in design units on both phones and tablets. */
export const approvalMenuUnits = {
  badge: { phone: 60, tablet: 45 },
  paddingY: { phone: 20, tablet: 15 },
  label: { phone: 24, tablet: 18 },
} satisfies Record<string, Sized>;

/** The productivity chart and its filter. */
export const productivitySizes = {
  small: { phone: 14, tablet: 12 },
  label: { phone: 14, tablet: 16 },
  addLabel: { phone: 13, tablet: 18 },
  /** the back arrow and the titles, in design units on both */
  backUnits: { phone: 70, tablet: 35 },
  titleUnits: { phone: 30, tablet: 18 },
} satisfies Record<string, Sized>;

/** The employee's profile page. */
export const cvSizes = {
  photoRadius: { phoneUnits: 110, tablet: 80 },
  sectionTitle: { phoneUnits: 30, tablet: 20 },
  entryIcon: { phoneUnits: 44, tablet: 28 },
  name: { phoneUnits: 34, tablet: 22 },
} satisfies Record<string, Sized>;

/** The other screens' own sizes. */
export const screenSizes = {
  covidTitle: { phone: 18, tablet: 28 },
  covidDocumentIcon: { phone: 50, tablet: 70 },
  /** the screen's height over the hospitals' strip under the map, and over the cards' */
  covidListDivisor: { phone: 3.5, tablet: 4.1 },
  covidCardsDivisor: { phone: 6, tablet: 6.5 },
  hospitalListDivisor: { phone: 3.5, tablet: 4 },
  contactFont: { phone: 12, tablet: 20 },
  contactIcon: { phone: 30, tablet: 35 },
  loginFlag: { phone: 120, tablet: 200 },
  mapButton: { phone: 12, tablet: 14 },
  dataChangesMenu: { phone: 14, tablet: 18 },
  approverValue: { phoneUnits: 26, tablet: 18 },
  approverPadding: { phoneUnits: 20, tablet: 10 },
  requestValue: { phoneUnits: 28, tablet: 16 },
  requestLabel: { phoneUnits: 24, tablet: 14 },
  profilePhotoRadius: { phoneUnits: 110, tablet: 90 },
  formLineHeight: { phone: 20, tablet: 24 },
} satisfies Record<string, Sized>;

/** Text styles shared by many screens. */
/** A white card lifted a little off the page. */
export const raisedCard = {
  backgroundColor: colours.surface,
  borderRadius: 4,
  elevation: 2,
  shadowColor: colours.shadow,
  shadowOpacity: 0.15,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} satisfies ViewStyle;

export const textStyles = {
  bold: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  white: { color: colours.onAccent },
  whiteBold: { color: colours.onAccent, fontWeight: 'bold' },
} satisfies Record<string, TextStyle>;
