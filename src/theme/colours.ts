/**
 * The design's colours, by role. Screens, views and platform modules name a colour from here
 * rather than writing its value, so one brown is one brown everywhere. Colours a picture carries
 * are in the picture, not here.
 */
export const colours = {
  white: '#FFFFFF',
  /** White of the landing pages' button texts, as the design gives it. */
  buttonWhite: '#FFFEFE',
  /** Dialog and pop-up text on white. */
  ink: '#333333',
  /** Secondary text on white (a dialog's "取消"). */
  inkSoft: '#666666',
  /** Quiet text on the parchment cards (phone number, student number). */
  grey: '#999999',
  /** Outlined buttons and their text on the landing pages' pop-ups. */
  outlineGrey: '#afa6a6',
  /** Titles on the parchment cards and panels. */
  brown: '#4A3420',
  /** Body text on the parchment cards. */
  brownText: '#6B5640',
  /** Intro lines beside a card's title, dates on the membership card. */
  brownSoft: '#A07F5E',
  orange: '#FF8A1F',
  /** The used part of the video slider's track. */
  sliderUsed: '#ffaf38',
  /** Behind the parents' screens while their background picture loads. */
  parchment: '#FDF3DF',
  /** Behind an avatar while it loads. */
  cream: '#F3E6CF',
  /** The profile editor's input fields. */
  creamLight: '#FFF7E8',
  /** Tiles of the series pop-up. */
  sand: '#F2EDE4',
  /** Behind a screen that shows only its back control (placeholder, failed screen). */
  paper: '#F4F1EA',
  /** The chosen level in the switch dialog. */
  red: '#E8453C',
  /** The current level in the switch dialog. */
  green: '#37A52B',
  /** Warnings in the settings' confirmation texts. */
  alertRed: '#D40202',
  /** Good news in the settings' confirmation texts. */
  alertGreen: '#00DB43',
  /** The dot before a level card's title lines, and the card's own colour while its picture loads. */
  leafGreen: '#45B035',
  cardGreen: '#8fcf6b',
  /** A level card's title lines. */
  darkGreen: '#3F6B1F',
  /** The settings screen's toast box (drawn at opacity 0.5). */
  toast: '#141414',
  /** The full-screen cover under a notice or tooltip. */
  mask: 'rgba(0, 0, 0, 0.75)',
  /** Glyphs of the picture chooser; the memory lobby's stone counter pill. */
  iconShade: 'rgba(0, 0, 0, 0.5)',
  black: '#000000',
  /** The landing pages' "再看一遍" link. */
  lookAgain: '#FFCA16',
  /** The border box round the video slider (half-transparent white). */
  sliderBorder: 'rgba(255, 255, 255, 0.5)',
  /** The video slider's faint dark track. */
  sliderTrack: 'rgba(0, 0, 0, 0.2)',
  /** Names in the album's chapter (poet) column. */
  chapterBrown: '#6b3f1d',
  /** Texts of the check-in map: days, dial labels, the rules. */
  mapBrown: '#6b4a1e',
  /** Numbers and headings picked out on the check-in map. */
  mapOrange: '#ff7a1a',
  /** Behind the check-in map while its picture loads. */
  mapGround: '#bfe3a4',
  /** The check-in map's progress track, and its filled part. */
  mapTrack: '#7a4b1c',
  mapBar: '#ffc53d',
  /** Course names on the check-in map. */
  courseGreen: '#2f7d32',
  /** A course cover on the map while its picture loads. */
  coverEmpty: '#e8f3df',
  /** The veil over a course cover that cannot be opened yet. */
  coverVeil: 'rgba(0, 0, 0, 0.25)',
  /** The check-in map's rules tab. */
  rulesTab: '#ffb547',
  /** The review-days tag on a memory card. */
  tagGrey: '#888888',
  /** The cover under the treasure box's waiting spinner. */
  spinnerCover: 'rgba(0, 0, 0, 0.7)',
  /** Product names on the expansion showcase's cards. */
  productName: '#5b2d0e',
  /** Behind the expansion showcase while its picture loads. */
  showcaseGround: '#1b1340',
  /** The cover under the showcase's poem-card dialog. */
  cardMask: 'rgba(0, 0, 0, 0.68)',
  /** The faint band over the chosen row of the year-month wheel. */
  wheelBand: 'rgba(0, 0, 0, 0.06)',
  /** The teacher QR code's ground and modules, passed to the code view as these words. */
  qrGround: 'purple',
  qrInk: 'white',
  /** The preview's stand-in for the host's native picture view: border, ground, label. */
  standInBorder: '#7cb342',
  standInGround: '#fffdf3',
  standInLabel: '#9e9e9e',
} as const;
