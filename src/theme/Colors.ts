export const Colors = {
  vorelBlue: '#1F3B49',
  cloud: 'rgba(200,200,200, 0.35)',
  driveEvent: '#2E8020',
  ignitionOnEvent: '#245D91',
  ignitionOffEvent: '#B81821',
  locationEvent: '#2D95FC',
  starterEvent: '#EA742A',
  alertEvent: '#F900F4',
  // Chrome colours of our own choosing.
  white: '#FFFFFF',
  grey: '#7A7A7A',
  lightGrey: '#D8D8D8',
  darkButton: '#2B2B2B',
  error: '#C62828',
  success: '#2E7D32',
  neutral: '#455A64',
} as const;

export type ColorName = keyof typeof Colors;
