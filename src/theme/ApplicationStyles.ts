import { StyleSheet } from 'react-native';

const screen = StyleSheet.create({
  backgroundImageView: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 },
  detailContainer: { flex: 1, flexDirection: 'column', justifyContent: 'space-between' },
  detailContent: { flex: 4 },
  detailFooter: { flex: 0.5 },
  textboxStyle: { height: 55, justifyContent: 'center' },
});

export const ApplicationStyles = { screen } as const;
