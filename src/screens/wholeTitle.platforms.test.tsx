/*
 * Renders screens whose header titles come from service data and checks that a title too long for
 * the header can still be read whole. A long title is found as a button named by its full text,
 * pressed to open a box holding the unshortened title, then closed again. Titles that fit must
 * stay plain headings without the hint. What the map header draws depends on the platform, so the
 * expected text is settled from `Platform.OS` when the module loads.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { StackSpec } from '../testing/renderApp';
import { aLandmark, aVehicle } from '../testing/exampleData';
import { openBoxOf } from '../testing/openBoxes';
import { renderApp } from '../testing/renderApp';
import { serveForTests } from '../testing/trackingService';

const served = serveForTests();
const onIos = Platform.OS === 'ios';

// 200 characters (as the service counts them): an emoji as the 15th, where the vehicle screens cut off iOS, then one word of
// 80 letters that no line holds whole.
const CUT = 'Dock Seven Nor🚚';
/**
 * In UTF-16 units, where the emoji takes two: 16 + 80 + 1 + 99 + 4 = 200.
 */
const TITLE = `${CUT}${'Loadingbay'.repeat(8)} ${'north gate '.repeat(9)}east`;

// Each screen whose header title comes from the service, with that title.
const screens: [string, StackSpec, string][] = [
  ['the live map, titled by the vehicle', 'MapsScreen', onIos ? TITLE : CUT],
  [
    'one point on the map, titled by its row',
    ['MapDataScreen', { mapData: { lat: '32.7767', long: '-96.797', msg: 'Gate', label: TITLE } }],
    TITLE,
  ],
  [
    'one boundary, titled by its name',
    ['ViewBoundaryScreen', { landmark: aLandmark({ title: TITLE }) }],
    TITLE,
  ],
];

test.each(screens)(
  `%s on ${Platform.OS}: a title shown in part opens whole from its header`,
  async (_name, route, shown) => {
    renderApp({
      main: {
        username: 'demo',
        'x-api-key': served.key,
        selectedVehicle: aVehicle({ label: TITLE }),
      },
      stack: [route],
    });
    // The accessible name is the full title even where the header draws only `CUT`, so the lookup
    // is the same for both platforms.
    const opener = await screen.findByRole('button', { name: TITLE });
    expect(opener).toHaveProp('accessibilityHint', 'Shows the whole title');
    const drawn = within(opener).getByText(shown);
    // A cut title is short; a whole one stops at three lines in the header.
    expect(drawn.props.numberOfLines).toBe(shown === TITLE ? 3 : undefined);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    fireEvent.press(opener);
    const close = screen.getByRole('button', { name: 'Close' });
    // The header may still draw the same full text behind the box, so matches outside an open box
    // are dropped before counting.
    const inBox = screen.getAllByText(TITLE).filter((text) => openBoxOf(text) !== null);
    expect(inBox).toHaveLength(1);
    expect(inBox[0]).not.toHaveProp('numberOfLines');
    expect(openBoxOf(close)).not.toBeNull();

    fireEvent.press(close);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.getByRole('button', { name: TITLE })).toBeOnTheScreen();
  },
);

test.each([
  ['a vehicle name that fits', 'MapsScreen', 'Van 4'],
  ['a boundary name that fits', ['ViewBoundaryScreen', { landmark: aLandmark() }], 'Dallas Yard'],
] as [string, StackSpec, string][])('%s stays a plain heading', async (_name, route, title) => {
  renderApp({
    main: {
      username: 'demo',
      'x-api-key': served.key,
      selectedVehicle: aVehicle({ label: 'Van 4' }),
    },
    stack: [route],
  });
  expect(await screen.findByRole('header', { name: title })).toHaveProp('children', title);
  expect(screen.queryByHintText('Shows the whole title')).toBeNull();
});
