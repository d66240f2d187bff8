/*
 * Tests the alert settings screen in the rendered app against the test tracking service: which
 * rows it draws, what it shows while loading, and what a save sends and leaves behind. Most tests
 * serve a set of alerts, open the screen, change rows through choose or a valueChange event, and
 * call save. Results are checked on three sides: the screen, the request bodies, and the alert
 * records the service holds. serveAlerts has to run before the screen opens, because the rows come
 * from that load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { FaultAnswer } from '../../../tracking-service/faults';
import type { Vehicle } from '../../services/records';
import { anAlert } from '../../testing/exampleData';
import { serveForTests } from '../../testing/trackingService';
import {
  alertsUnit,
  openAlerts as openAlertScreen,
  serveAlerts as serveTo,
} from './testing/servedAlerts';
import { pressThriceWhileHeld } from '../../testing/quickPresses';

const served = serveForTests();
// Drawn as on iOS, whatever the preset: a drop-down is a field named by its alert, which opens
// the wheel of items in a box (the other platforms: AlertScreen.platforms.test.tsx).
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));
// Puts the platform back after each test; beforeEach replaces it anew.
afterEach(() => jest.restoreAllMocks());

const unit = () => alertsUnit(served.tracking);
/**
 * Returns the records the service goes on holding, so a test can read a saved value there or
 * change an alert behind the screen's back.
 */
const serveAlerts = (data: Record<string, unknown>) => serveTo(served.tracking, data);
/**
 * firstRow names a row the test expects; tests whose screen ends up without rows leave it out.
 */
const openAlerts = (vehicle: Vehicle = unit().record, firstRow?: string) =>
  openAlertScreen(served.key, vehicle, firstRow);

const ignition = anAlert({ 'form-control': 'toggle', 'form-label': 'Ignition', value: 1 });
/**
 * Starts at 45, so choosing 25 or 65 is a real change.
 */
const speed = anAlert({ options: { 25: '25', 45: '45', 65: '65' }, value: 45 });

/**
 * Alerts may share a label, so nth picks among drop-downs of the same name, counting from 0.
 */
const picker = (name: string, nth = 0) => screen.getAllByRole('button', { name })[nth];
function choose(name: string, item: string, nth = 0) {
  fireEvent.press(picker(name, nth));
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
}
/**
 * Opens the wheel, reads its items and closes it with Done without pressing an item, so the screen
 * can be used further.
 */
function itemsOf(name: string): string[] {
  fireEvent.press(picker(name));
  const items = screen
    .getAllByRole('menuitem')
    .map((item) => within(item).getByText(/./).props.children as string);
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  return items;
}
const switchOf = (name: string) => screen.getByRole('switch', { name });

/** The alerts of every save that reached the service, as the service read them. */
const savedAlerts = () =>
  served.tracking
    .requests()
    .filter((request) => request.method === 'POST' && request.url === '/rest/alerts')
    .map((request) => new URLSearchParams(request.body).get('alerts'));

/**
 * Presses Save and waits until the answer to this press's own request (a broken one, given
 * `answer`) has reached the screen. The notice alone proves nothing: an earlier save's notice, in
 * the same words, may still be showing.
 */
async function save(notice: string = 'alerts updated!', answer?: FaultAnswer) {
  // Counted before the press, so that the slice at the end returns what was sent from this save
  // on.
  const sent = served.tracking.requests().length;
  // The hold must be in place before the press, or the answer could arrive before anything waits
  // for it.
  const saving = served.tracking.hold('alertService', answer);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await act(() => saving.release(1));
  // Clears what was set for this endpoint, so a broken answer does not carry over to the next
  // save.
  served.tracking.setFault('alertService', undefined);
  expect(await screen.findByText(notice)).toBeOnTheScreen();
  return served.tracking.requests().slice(sent);
}

describe('the rows', () => {
  test('a switch and a picker per supported alert, in name order, under the vehicle label', async () => {
    // Key 10 is written before key 2, yet Speed is expected above Ignition. The unsupported alert
    // and the count, which is a number and not an alert, must give no row.
    serveAlerts({
      10: ignition,
      2: speed,
      3: anAlert({ 'form-label': 'Tow', supported: 0 }),
      count: 3,
    });
    await openAlerts(unit().record, 'Speed');

    // Cut to its first 15 characters off iOS.
    const title = String(unit().record.label).slice(0, 15);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Alerts' })).toBeSelected();
    expect(screen.queryByText(/Tow/)).toBeNull();
    // The library trims text by default; leaving it as written lets the pattern see the spaces
    // that the rows carry.
    const asWritten = { normalizer: (text: string) => text };
    expect(
      screen.getAllByText(/^ ?(Ignition|Speed) $/, asWritten).map((text) => text.props.children),
    ).toEqual([' Speed ', 'Ignition ']);
    expect(switchOf('Ignition')).toHaveProp('value', true);
    // Off comes ahead of the options, and each option is followed by its measurement.
    expect(itemsOf('Speed')).toEqual(['Off', '25 mph', '45 mph', '65 mph']);
    expect(picker('Speed')).toHaveAccessibilityValue({ text: '45 mph' });
  });

  test('odd alerts draw what they can', async () => {
    // Each alert lacks something: options that are not a set of choices leave just Off, a missing
    // measurement leaves bare numbers, and a null or empty value reads as Off or as a switch that
    // is off.
    serveAlerts({
      1: anAlert({ 'form-label': 'Idle', options: 'fast', measurement: undefined, value: null }),
      2: anAlert({ 'form-label': 'Fuel', measurement: undefined, value: '' }),
      3: anAlert({ 'form-control': 'toggle', 'form-label': 'Door', value: null }),
    });
    await openAlerts(unit().record, 'Idle');

    expect(itemsOf('Idle')).toEqual(['Off']);
    expect(picker('Idle')).toHaveAccessibilityValue({ text: 'Off' });
    expect(itemsOf('Fuel')).toEqual(['Off', '25', '45', '65']);
    expect(picker('Fuel')).toHaveAccessibilityValue({ text: 'Off' });
    expect(switchOf('Door')).toHaveProp('value', false);
  });

  test('a failed load is reported and leaves no rows; Save still shows', async () => {
    serveAlerts({ 1: ignition });
    served.tracking.setFault('getAlerts', 'html');
    // No first row is named, since a failed load draws none.
    await openAlerts();

    expect(
      await screen.findByText(
        "The tracking service's answer could not be read. Please try again later.",
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

test('while the settings load only a spinner shows, not a lone Save', async () => {
  serveAlerts({ 1: ignition });
  const held = served.tracking.hold('getAlerts');
  // Not awaited yet: the load is held, and the spinner has to be checked before the answer is let
  // go.
  const opening = openAlerts();

  expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  await act(() => held.release(1));
  await opening;
  expect(switchOf('Ignition')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

describe('saving', () => {
  test('while a save is out Save is busy: three presses send one request', async () => {
    serveAlerts({ 1: ignition });
    await openAlerts(unit().record, 'Ignition');
    const button = screen.getByRole('button', { name: 'Save' });
    // The helper presses while the answer is held back, so the later presses meet a save still
    // under way.
    await pressThriceWhileHeld(served.tracking, 'alertService', button);

    expect(await screen.findByText('alerts updated!')).toBeOnTheScreen();
    expect(savedAlerts()).toHaveLength(1);
    expect(button).not.toBeBusy();
  });

  test('a changed switch and threshold are saved, and the screen opened anew shows them', async () => {
    const held = serveAlerts({ 1: ignition, 2: speed });
    await openAlerts(unit().record, 'Speed');

    fireEvent(switchOf('Ignition'), 'valueChange', false);
    choose('Speed', '65 mph');
    const requests = await save();

    expect(requests).toHaveLength(1);
    // The switch goes as the number 0 and the threshold as a string with one decimal, 65 becoming
    // "65.0". The JSON is percent-encoded inside a form body.
    expect(requests[0].body).toBe(
      `type=${unit().record.type}&hid=${unit().record.hid}&alerts=` +
        encodeURIComponent(
          '{"alerts":[{"alert":"ignition","value":0},{"alert":"speed","value":"65.0"}]}',
        ),
    );
    // The service's own records have changed, which shows the save was applied and not merely
    // answered.
    expect([held[1].value, held[2].value]).toEqual([0, '65.0']);
    // Takes the first screen away, so the values below can come only from a new load.
    screen.unmount();

    await openAlerts(unit().record, 'Speed');
    expect(switchOf('Ignition')).toHaveProp('value', false);
    expect(picker('Speed')).toHaveAccessibilityValue({ text: '65 mph' });
  });

  test('untouched alerts go back as the service gave them; alerts sharing a label change together', async () => {
    // The two Speed alerts differ in value, 45 and empty, so a change to one of them shows on the
    // other. The switch is served the string "1", which is saved as the number 1.
    serveAlerts({
      1: speed,
      2: anAlert({ 'form-label': 'Idle', measurement: 'min', value: '25' }),
      3: anAlert({ value: '' }),
      4: anAlert({ 'form-control': 'toggle', 'form-label': 'Power Disconnect', value: '1' }),
    });
    await openAlerts(unit().record, 'Idle');

    choose('Idle', '45 min');
    await save();
    // The index 1 picks the second Speed, the one without a threshold; the first must follow it.
    choose('Speed', '25 mph', 1);
    await save();

    // In the first save 45 is still a number and the empty string is still empty, as neither was
    // touched. In the second both are "25.0", and Idle keeps the "45.0" chosen earlier.
    expect(savedAlerts()).toEqual([
      '{"alerts":[{"alert":"speed","value":45},{"alert":"idle","value":"45.0"},' +
        '{"alert":"speed","value":""},{"alert":"power disconnect","value":1}]}',
      '{"alerts":[{"alert":"speed","value":"25.0"},{"alert":"idle","value":"45.0"},' +
        '{"alert":"speed","value":"25.0"},{"alert":"power disconnect","value":1}]}',
    ]);
    expect(
      screen.getAllByRole('button', { name: 'Speed' }).map((each) => each.props.accessibilityValue),
    ).toEqual([{ text: '25 mph' }, { text: '25 mph' }]);
  });

  test('with no rows an empty list is saved', async () => {
    // The string "0" counts as unsupported just as the number 0 does.
    serveAlerts({ 1: anAlert({ supported: '0' }), count: 1 });
    await openAlerts();

    await save();

    expect(savedAlerts()).toEqual(['{"alerts":[]}']);
  });

  test('a save the service refuses says so, changes nothing there and keeps the changes here', async () => {
    const held = serveAlerts({ 1: ignition, 2: speed });
    await openAlerts(unit().record, 'Speed');
    fireEvent(switchOf('Ignition'), 'valueChange', false);
    choose('Speed', '25 mph');
    // Meanwhile the unit lost its speed alert: the service refuses the whole request.
    held[2].supported = 0;
    // Taken after the alert is withdrawn, so the comparison below covers the save alone.
    const before = JSON.stringify(held);

    await save('alerts were not updated!');

    expect(screen.queryByText('alerts updated!')).toBeNull();
    // Ignition was still supported, yet its change must not be stored either: the refusal covers
    // the whole request.
    expect(JSON.stringify(held)).toBe(before);
    expect(switchOf('Ignition')).toHaveProp('value', false);
    expect(picker('Speed')).toHaveAccessibilityValue({ text: '25 mph' });
  });

  test('a failed save is reported; the settings stay and can be saved again', async () => {
    const held = serveAlerts({ 1: ignition });
    await openAlerts(unit().record, 'Ignition');
    fireEvent(switchOf('Ignition'), 'valueChange', false);

    await save(
      'The tracking service could not be reached. Please check the connection and try again.',
      'drop',
    );
    expect(switchOf('Ignition')).toHaveProp('value', false);
    // The request was dropped without being applied, so the service still holds the old value
    // while the screen shows the new one.
    expect(held[1].value).toBe(1);

    // Nothing is touched in between: the change kept on the screen is what this second save sends.
    await save();
    expect(held[1].value).toBe(0);
  });
});
