/*
 * Tests the alert screen's model without rendering a screen. Raw answers pass through `readAlerts`
 * and `buildAlertList`, and `alertRows` turns the result into switch and picker rows. The second
 * group feeds the actions of `onValueChange` to the reducer and checks what `alertSettings` makes
 * of the values held. The last group runs `saveAlerts` against a client that settles a given
 * answer, and compares the notices raised. Small helpers reduce items to "label=value" texts, so a
 * table case can state its whole expected outcome.
 */
import { readAlerts } from '../../services/answerReaders';
import { settleSave } from '../../services/operationAnswers';
import type { AlertType } from '../../services/records';
import { anAlert } from '../../testing/exampleData';
import {
  initialAlertScreenState,
  alertRows,
  alertScreenReducer,
  alertSettings,
  buildAlertList,
  onValueChange,
  pickerItems,
  saveAlerts,
  type AlertScreenDeps,
} from './alertScreenModel';

/**
 * The tables put the alert under test under the name 1, so the helpers can take the first row as
 * its row.
 */
const answerOf = (data: unknown) => ({ status: 1, data });
/** The rows the screen builds of an answer, as its reader reads it. */
const listOf = (answer: unknown) => buildAlertList(readAlerts(answer));
const labels = (alertTypes: AlertType[]) => alertTypes.map((alert) => alert['form-label']);
/** The items the options give, as "label=value". */
const itemsOf = (alert: AlertType) =>
  pickerItems(listOf(answerOf({ 1: alert }))[0]).map((item) => `${item.label}=${item.value}`);
/** The one row's items as "label=value": the options, and the stored value where they lack it. */
const rowItemsOf = (alert: AlertType) => {
  const [row] = alertRows(listOf(answerOf({ 1: alert })));
  // Narrows the row to a picker so `items` can be read; a toggle passed in by mistake stops here
  // with a clear message.
  if (row.kind !== 'picker') throw new Error('a picker row was expected');
  return row.items.map((item) => `${item.label}=${item.value}`);
};
/**
 * A switch row gives undefined, so comparing it with an expected text fails instead of passing
 * unnoticed.
 */
const selectedOf = (alert: AlertType) => {
  const [row] = alertRows(listOf(answerOf({ 1: alert })));
  return row.kind === 'picker' ? row.selectedValue : undefined;
};

describe('building the list', () => {
  test('supported records only, whole-number names first, then the others as the answer wrote them', () => {
    // The trip through JSON drops the undefined `supported`, so `absent` truly lacks the member,
    // as it would in a real answer. JavaScript lists whole-number names in ascending order before
    // all others, so 2 comes ahead of 10, while `zeta` and `alpha` keep the order written. The
    // flags '1', true and ' 1.0 ' each read as 1; '2', 0 and a missing flag do not.
    const answer = JSON.parse(
      JSON.stringify({
        data: {
          zeta: anAlert({ 'form-label': 'Zeta', supported: '1' }),
          10: anAlert({ 'form-label': 'Ten', supported: true }),
          count: 4,
          2: anAlert({ 'form-label': 'Two' }),
          off: anAlert({ 'form-label': 'Unsupported', supported: 0 }),
          text: anAlert({ 'form-label': 'Text two', supported: '2' }),
          absent: anAlert({ 'form-label': 'No flag', supported: undefined }),
          alpha: anAlert({ 'form-label': 'Alpha', supported: ' 1.0 ' }),
          list: [1, 2],
          note: 'not an alert',
        },
      }),
    );
    expect(labels(listOf(answer))).toEqual(['Two', 'Ten', 'Zeta', 'Alpha']);
  });

  test.each([
    ['no data', { status: 1 }],
    ['data that is a text', { data: 'none' }],
    ['no supported member', answerOf({ 1: anAlert({ supported: 0 }), 2: 7 })],
  ])('%s gives no rows', (_case, answer) => {
    expect(listOf(answer)).toEqual([]);
  });

  test('a select offers "Off" first, then value and measurement, each worth one decimal', () => {
    // `withOffOption` adds an entry named 0 with the value 0. Whole-number names sort ascending,
    // so it lands before 25 without any sorting step.
    expect(itemsOf(anAlert({ options: { 45: 45, 25: 25, 65: 65 } }))).toEqual([
      'Off=0.0',
      '25 mph=25.0',
      '45 mph=45.0',
      '65 mph=65.0',
    ]);
  });

  test.each([
    [
      'a list, named by its positions: its first takes the place of "Off"',
      ['5', '10'],
      ['5 min=5.0', '10 min=10.0'],
    ],
    ['an own option 0', { 0: 'none', 2: '2' }, ['Off=NaN', '2 min=2.0']],
    ['a value not above 0', { 1: '-5', 2: '0.25' }, ['Off=0.0', 'Off=-5.0', '0.25 min=0.3']],
    ['a text', 'fast', ['Off=0.0']],
    ['a number', 7, ['Off=0.0']],
    ['absent', undefined, ['Off=0.0']],
    ['null', null, ['Off=0.0']],
  ])('options that are %s', (_case, options, items) => {
    // The added 0 is spread first, so an own entry named 0 replaces it: the list ['5', '10']
    // becomes { 0: '5', 1: '10' } and "Off" is gone. The text 'none' is not above 0, which gives
    // the label "Off", yet its value is still written as NaN. The label keeps the text as sent,
    // while the value is rounded: '0.25' gives "0.25 min" worth 0.3.
    expect(itemsOf(anAlert({ options, measurement: 'min' }))).toEqual(items);
  });

  test.each([
    [
      'an empty value of options with their own 0',
      { 0: 5, 1: 10 },
      '',
      ['Off=0.0', '5 min=5.0', '10 min=10.0'],
    ],
    ['a value that is an option', { 1: 5, 2: 10 }, '10', ['Off=0.0', '5 min=5.0', '10 min=10.0']],
    [
      'a value no option carries',
      { 1: '11.8', 2: '12.2' },
      1,
      ['1 min=1.0', 'Off=0.0', '11.8 min=11.8', '12.2 min=12.2'],
    ],
  ])('the drop-down always holds the stored value: %s', (_case, options, value, items) => {
    // With the options 11.8 and 12.2 and the value 1, the held text is '1.0'. None of 0.0, 11.8
    // and 12.2 equals it, so the stored value goes in front as "1 min=1.0". In the first case the
    // own 0 has displaced "Off", so the empty value brings "Off" back.
    const alert = anAlert({ options, value, measurement: 'min' });
    expect(rowItemsOf(alert)).toEqual(items);
    // The selected value must also be among the items, or the drop-down would have nothing to show
    // for it.
    expect(items.map((item) => item.split('=')[1])).toContain(selectedOf(alert));
  });

  test('an absent measurement leaves the value alone; other kinds get no "Off"', () => {
    // An empty measurement is filtered out before joining, so the label is "25" with no blank
    // after it.
    expect(itemsOf(anAlert({ measurement: undefined }))).toEqual([
      'Off=0.0',
      '25=25.0',
      '45=45.0',
      '65=65.0',
    ]);
    // The names `low` and `lowest` are no whole numbers and keep their written order. A kind other
    // than select gets no added entry.
    expect(
      itemsOf(anAlert({ 'form-control': 'threshold', options: { low: '12.25', lowest: '11.5' } })),
    ).toEqual(['12.25 mph=12.3', '11.5 mph=11.5']);
  });

  test.each([
    [45, '45.0'],
    ['25', '25.0'],
    ['0.25', '0.3'],
    ['-0.25', '-0.3'],
    ['', '0.0'],
    [' ', '0.0'],
    [null, '0.0'],
    [undefined, '0.0'],
    ['fast', 'NaN'],
  ])('a value of %p selects the item worth %p', (value, selected) => {
    // Empty, blank, null and undefined values count as 0 and select "Off". 'fast' is not empty, so
    // it goes to `oneDecimal` and comes out as NaN.
    expect(selectedOf(anAlert({ value }))).toBe(selected);
  });

  test('a toggle is a switch, on when its value reads as a number above 0; any other kind a picker', () => {
    const rows = alertRows(
      listOf(
        answerOf({
          1: anAlert({ 'form-control': 'toggle', 'form-label': 'Ignition', value: '1' }),
          2: anAlert({ 'form-control': 'toggle', 'form-label': 'Tow', value: '0' }),
          3: anAlert({ 'form-control': 'toggle', 'form-label': 'Door', value: null }),
          4: anAlert({ 'form-control': 'threshold', 'form-label': 'Battery' }),
        }),
      ),
    );
    // `on` exists on switch rows only, so the check of `kind` makes the last column false for a
    // picker. The blanks around the names are part of the text: a switch has one after, a picker
    // one on each side.
    expect(rows.map((row) => [row.kind, row.text, row.kind === 'switch' && row.on])).toEqual([
      ['switch', 'Ignition ', true],
      ['switch', 'Tow ', false],
      ['switch', 'Door ', false],
      ['picker', ' Battery ', false],
    ]);
  });
});

describe('changes and the saved settings', () => {
  // The alerts go straight to the reducer, not through `buildAlertList`, so they are neither
  // filtered nor given an "Off" entry.
  const loaded = (...alertTypes: AlertType[]) =>
    alertScreenReducer(initialAlertScreenState(), { type: 'loaded', alertTypes });

  test('alerts that share a label change together; the others keep their value', () => {
    const speed = anAlert();
    const state = loaded(
      speed,
      anAlert({ value: '' }),
      anAlert({ 'form-label': 'Idle', value: 5 }),
    );

    // The action carries the label, not the alert, so both alerts with the default label take
    // '65.0', the empty one included. "Idle" does not match and keeps the number 5.
    const changed = alertScreenReducer(state, onValueChange(speed, '65.0'));

    expect(changed.alertTypes.map((alert) => alert.value)).toEqual(['65.0', '65.0', 5]);
  });

  test('a switch moved on or off holds 1 or 0', () => {
    const ignition = anAlert({ 'form-control': 'toggle', 'form-label': 'Ignition', value: 0 });
    const on = alertScreenReducer(loaded(ignition), onValueChange(ignition, true));
    // `onValueChange` takes just the kind and the label from the alert, so the first `ignition`
    // still serves after the state has moved on to a changed copy.
    const off = alertScreenReducer(on, onValueChange(ignition, false));
    expect([on.alertTypes[0].value, off.alertTypes[0].value]).toEqual([1, 0]);
  });

  test.each([
    ['select', 45, 45],
    ['select', '45.0', '45.0'],
    ['select', null, null],
    ['toggle', 1, 1],
    ['toggle', '1', 1],
    ['toggle', true, 1],
    ['toggle', 0, 0],
    // Shown off, so saved off: the switch and the request agree.
    ['toggle', '0', 0],
    ['toggle', -1, 0],
    ['toggle', null, 0],
    ['threshold', '11.8', 1],
    ['threshold', 'x', 1],
    ['threshold', 0, 0],
    ['threshold', NaN, 0],
    ['threshold', '', 0],
    ['threshold', false, 0],
    ['threshold', undefined, 0],
  ])('a %s holding %p is saved as %p', (kind, value, saved) => {
    // A select passes its value through untouched, so 45 stays a number and '45.0' a text. A
    // toggle asks whether the value is above 0, so -1 is saved as 0. Any other kind asks only
    // whether something is set, so 'x' is saved as 1 although it is no number.
    const [setting] = alertSettings([
      anAlert({ 'form-control': kind, 'form-label': 'Low Battery', value }),
    ]);
    expect(setting).toEqual({ alert: 'low battery', value: saved });
  });
});

describe('the outcome of a save', () => {
  async function saveAnswered(answer: unknown) {
    // Both toasts write to one list in the order they come, so comparing it with a single notice
    // also proves that the other kind was not shown.
    const notices: string[] = [];
    const deps: AlertScreenDeps = {
      client: {
        getAlerts: jest.fn(),
        // The client's own rule for this save, applied to the answer given.
        alertService: jest.fn(async () => settleSave('alertService', answer)),
      },
      requests: { key: 'k', headers: { 'x-api-key': 'k' }, unit: { hid: 1, type: 't' } },
      dispatch: jest.fn(),
      errorToast: ({ text }) => void notices.push(`error: ${text}`),
      successToast: ({ text }) => void notices.push(`success: ${text}`),
    };
    // `saveAlerts` catches a refusal itself and turns it into a notice, so this resolves in the
    // failing cases too. The list of alerts can be empty, since the answer alone decides the
    // notice.
    await saveAlerts(deps, []);
    return notices;
  }

  test.each([
    [{ status: 0 }, `error: ${'alerts were not updated!'}`],
    [{ status: '-1' }, `error: ${'alerts were not updated!'}`],
    [{ status: 1 }, `success: ${'alerts updated!'}`],
    [{ data: {} }, `success: ${'alerts updated!'}`],
    [{ status: 'saved' }, `success: ${'alerts updated!'}`],
    [[], `success: ${'alerts updated!'}`],
    [null, `success: ${'alerts updated!'}`],
  ])('an answer of %j shows %p', async (answer, notice) => {
    // Of these answers, those with the status 0 or '-1' are refused. A missing status, a status
    // that is a word, an empty list and null all count as saved.
    expect(await saveAnswered(answer)).toEqual([notice]);
  });
});
