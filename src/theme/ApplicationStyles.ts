import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { Metrics } from './Metrics';

const screen = StyleSheet.create({
  backgroundImageView: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 },
  detailContainer: { flex: 1, flexDirection: 'column', justifyContent: 'space-between' },
  detailContent: { flex: 4 },
  detailFooter: { flex: 0.5 },
  textboxStyle: { height: 55, justifyContent: 'center' },
  /** One row of a list: inset text over the row colour, a hairline under it. */
  listRow: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
    backgroundColor: Colors.rowBackground,
  },
  /** A screen's own worded button in the brand colour, centred under what it acts on. */
  brandButton: {
    alignSelf: 'center',
    marginTop: Metrics.section,
    paddingHorizontal: Metrics.wideButtonInset,
    paddingVertical: Metrics.buttonPadding,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.vorelBlue,
  },
});

export const ApplicationStyles = { screen } as const;
