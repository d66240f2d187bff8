const size = {
  h5: 20,
  input: 18,
  regular: 17,
  medium: 14,
  small: 12,
  // Sizes by role, for the chrome and the screens' own texts.
  headerTitle: 17,
  button: 16,
  body: 16,
  boxTitle: 18,
  notice: 15,
  tabLabel: 11,
  detailLine: 14,
  largeHeading: 30,
} as const;

export const Fonts = { size } as const;
