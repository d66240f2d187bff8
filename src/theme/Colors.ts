// The brand's colours live in brand.json, which the build's settings (app.config.ts) and the
// script that draws the app icons read as well.
import brand from './brand.json';

// Colour texts as the platform reads them. The brand colour, the map background and the event
// palette have fixed values; the rest are named by the role they play on screen.
export const Colors = {
  vorelBlue: brand.vorelBlue,
  cloud: 'rgba(200,200,200, 0.35)',

  driveEvent: '#2E8020',
  ignitionOnEvent: '#245D91',
  ignitionOffEvent: '#B81821',
  locationEvent: '#2D95FC',
  starterEvent: '#EA742A',
  alertEvent: '#F900F4',
  /** Any event of a report row that has no colour of its own. */
  otherEvent: '#000000',

  /** Text on light backgrounds. */
  text: '#000000',
  /** Text and icons on the brand colour or the dark background. */
  textOnDark: '#FFFFFF',
  /** Secondary text: tab labels, notes, floating labels at rest. */
  textMuted: '#5E5E5E',
  screenBackground: brand.screenBackground,
  /** Header bars, the search bar and the tab bar. */
  barBackground: '#F7F7F7',
  /** The tab of the screen the user is on. */
  activeTab: '#E4E4E4',
  separator: '#D8D8D8',
  /** List rows over the light background picture. */
  rowBackground: 'rgba(255,255,255,0.6)',
  /** Behind a centred box. */
  backdrop: 'rgba(0,0,0,0.4)',
  /** A centred box. */
  boxBackground: '#FFFFFF',
  /** The grey round button over a map. */
  mapButton: '#7A7A7A',
  /** The sign-in button. */
  darkButton: '#2B2B2B',
  /** An on/off switch that is on. */
  switchActive: '#81D4FA',
  /** The track of a switch that is off. */
  switchInactive: '#BDBDBD',
  /** The knob of a switch, on or off. */
  switchThumb: '#FAFAFA',
  /** A boundary's circle on a map. */
  boundaryFill: 'rgba(214,100,97,0.5)',
  boundaryOutline: 'rgba(0,0,0,0.5)',
  /** A marker pin on the web map. */
  mapPin: '#E53935',
  mapPinOutline: '#B71C1C',
  /** Behind a brand-coloured spinner on the dark panel. */
  spinnerDisc: 'rgba(255,255,255,0.9)',
  /** A trip's line, by the speed of each stretch (see the legend of the trip map). */
  tripSlow: '#2E7D32',
  tripModerate: '#F9A825',
  tripFast: '#EF6C00',
  tripFastest: '#C62828',
  /** A stretch whose speed the rows do not give. */
  tripUnknownSpeed: '#757575',
  /** The arrowheads along a trip's line. */
  tripDirection: '#263238',
  /** The marks where a trip starts and ends, and the point that moves along it in playback. */
  tripStart: '#1B5E20',
  tripEnd: '#212121',
  tripMoving: '#1565C0',
  /** Nothing: the sides of a shape drawn from borders. */
  clear: 'transparent',
  /** The outline of the trip marks, so they stand out from the line beneath. */
  tripMarkOutline: '#FFFFFF',
  /** A numbered group of units on the fleet map, and its number. */
  mapCluster: '#1F3B49',
  mapClusterText: '#FFFFFF',
  /** The ring round a unit's dot on the fleet map, parting it from the map beneath. */
  mapSymbolOutline: '#FFFFFF',
  /** The arrow beside the live map's pin that points where the unit was heading. */
  headingArrow: '#1F3B49',
  /**
   * The focus ring of a control on the web: a dark outer line and a white inner one, so that one
   * of the two stands out at least 3:1 against any background the ring meets.
   */
  focusRing: '#0B1F3A',
  focusRingInner: '#FFFFFF',

  errorNotice: '#C62828',
  successNotice: '#2E7D32',
  plainNotice: '#455A64',
} as const;
