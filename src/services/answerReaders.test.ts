/*
 * Holds the answer readers to their two results: a value, or an UnreadableAnswer with the exact
 * message a screen shows. Answers are handed over as parsed objects, so no request is made. The
 * tables run the readers through `outcome`, which turns a return and a throw into comparable
 * objects and so lets one table mix both. The messages are spelled out instead of taken from
 * `UNREADABLE`, so a changed wording fails a case. `outcome` drops the failure's cause, which
 * `failureOf` exposes for a test of its own, and a last table covers how a save's `status` is
 * judged.
 */
import {
  isAccepted,
  isRefusal,
  readAlertHistory,
  readAlerts,
  readLandmarks,
  readLastEvent,
  readRenewalStoreUrl,
  readReportRows,
  readSignIn,
  readStarterStatus,
  readVehicleGroups,
  readVehicleMakes,
  UnreadableAnswer,
} from './answerReaders';

/** What a reader gives for an answer: its value, or the message of its failure. */
function outcome(read: (answer: unknown) => unknown, answer: unknown) {
  try {
    // Wrapped in a record, so a reader that gives null ({ value: null }) cannot be mistaken for
    // one that failed.
    return { value: read(answer) };
  } catch (failure) {
    // A reader that trips over a missing member would throw a plain TypeError; this check fails
    // the case then, before any message is compared.
    expect(failure).toBeInstanceOf(UnreadableAnswer);
    expect(failure).toMatchObject({ kind: 'unreadable' });
    return { failure: (failure as Error).message };
  }
}

/**
 * `units` is typed unknown so that a case can pass something that is no list, such as the text
 * 'many'.
 */
const group = (title: string, units: unknown = []) => ({ title, units });
/**
 * The reader copies a group's title without checking it, so the cast here states an expectation,
 * not a proven type.
 */
const titles = (answer: unknown) =>
  readVehicleGroups(answer).map((each) => each.title as string | undefined);

describe('the vehicle list', () => {
  test('a list keeps its order and its unit records; members that are no records are dropped', () => {
    const unit = { hid: 'A', label: 'A' };
    const groups = readVehicleGroups({
      data: { vehicle_groups: [group('Trucks', [null, unit, 7]), group('Cars')] },
    });
    // A group without vehicles is still a group: Cars stays although its `units` is empty.
    expect(groups.map((each) => each.title)).toEqual(['Trucks', 'Cars']);
    // Of the three members null, unit and 7, `isRecord` passes just the middle one.
    expect(groups[0].units).toEqual([unit]);
    // The group is a new record, but its units are the answer's own objects, uncopied: changing
    // one changes the parsed answer too.
    expect(groups[0].units[0]).toBe(unit);
  });

  test('a record lists its whole-number members first, rising, then the others as written', () => {
    // JSON.parse keeps the written order of names that are not array indices.
    const answer = JSON.parse(
      '{"data":{"vehicle_groups":{"zeta":{"title":"z","units":[]},"10":{"title":"ten","units":[]},' +
        '"alpha":{"title":"a","units":[]},"2":{"title":"two","units":[]},' +
        '"007":{"title":"seven","units":[]},"99999999999999999999":{"title":"huge","units":[]}}}}',
    );
    // Leading zeros do not count, so the numbers compare as 2, 7, 10 and a 20-digit one, and zeta
    // and alpha follow as written. Plain `Object.keys` order would give two, ten, z, a, seven,
    // huge, because "007" and the 20-digit name are no array indices.
    expect(titles(answer)).toEqual(['two', 'seven', 'ten', 'huge', 'z', 'a']);
  });

  // Absent or null groups inside `data` mean an account without groups, while an absent `data`
  // means the answer cannot be read. One bad group fails the whole list, unlike a bad unit, which
  // is dropped.
  test.each([
    ['no vehicle_groups', { data: {} }, { value: [] }],
    ['null vehicle_groups', { data: { vehicle_groups: null } }, { value: [] }],
    ['no data', { status: 0 }, { failure: "The tracking service's answer had no vehicle list." }],
    [
      'null data',
      { data: null },
      { failure: "The tracking service's answer had no vehicle list." },
    ],
    ['a null answer', null, { failure: "The tracking service's answer had no vehicle list." }],
    [
      'groups that are a text',
      { data: { vehicle_groups: 'Cars' } },
      { failure: "The tracking service's answer had no vehicle list." },
    ],
    [
      'a group without units',
      { data: { vehicle_groups: [{ title: 'Cars' }] } },
      { failure: "The tracking service's answer had a vehicle group without its vehicles." },
    ],
    [
      'units that are no list',
      { data: { vehicle_groups: [group('Cars', 'many')] } },
      { failure: "The tracking service's answer had a vehicle group without its vehicles." },
    ],
    [
      'a group that is no record',
      { data: { vehicle_groups: [null] } },
      { failure: "The tracking service's answer had a vehicle group without its vehicles." },
    ],
  ])('%s', (_case, answer, expected) => {
    expect(outcome(readVehicleGroups, answer)).toEqual(expected);
  });
});

describe('single answers', () => {
  const event = { EventLabel: 'Drive', Utime: 1 };
  // With `data` present, a missing event or key is a result of its own (null) and a missing
  // starter status counts as not allowed, but a missing address is a failure. A key of one blank
  // passes because the sign-in reader compares with the empty text without trimming; the address
  // reader trims first, so blanks fail there.
  test.each([
    ['an event', readLastEvent, { data: { event } }, { value: event }],
    ['a null event', readLastEvent, { data: { event: null } }, { value: null }],
    ['an event that is a text', readLastEvent, { data: { event: 'none' } }, { value: null }],
    [
      'an event answer without data',
      readLastEvent,
      { status: 0 },
      { failure: "The tracking service's answer had no event data." },
    ],
    [
      'a starter status of 1',
      readStarterStatus,
      { data: { allow_vehicle_to_start: 1 } },
      { value: true },
    ],
    [
      'a starter status of "2"',
      readStarterStatus,
      { data: { allow_vehicle_to_start: '2' } },
      { value: true },
    ],
    [
      'a starter status of 0',
      readStarterStatus,
      { data: { allow_vehicle_to_start: 0 } },
      { value: false },
    ],
    [
      'a starter status of -1',
      readStarterStatus,
      { data: { allow_vehicle_to_start: -1 } },
      { value: false },
    ],
    [
      'a starter status of "yes"',
      readStarterStatus,
      { data: { allow_vehicle_to_start: 'yes' } },
      { value: false },
    ],
    [
      'a starter status of true',
      readStarterStatus,
      { data: { allow_vehicle_to_start: true } },
      { value: false },
    ],
    ['no starter status', readStarterStatus, { data: {} }, { value: false }],
    [
      'a starter answer of a text',
      readStarterStatus,
      { data: 'enabled' },
      { failure: "The tracking service's answer had no starter status." },
    ],
    ['a key', readSignIn, { data: { key: 'k-1' } }, { value: 'k-1' }],
    ['a key of blanks', readSignIn, { data: { key: ' ' } }, { value: ' ' }],
    ['no key', readSignIn, { data: {} }, { value: null }],
    ['an empty key', readSignIn, { data: { key: '' } }, { value: null }],
    ['a key that is no text', readSignIn, { data: { key: { value: 'k' } } }, { value: null }],
    [
      'a sign-in answer without data',
      readSignIn,
      { status: 401 },
      {
        failure:
          "The tracking service's answer to the sign-in could not be read. Please try again.",
      },
    ],
    [
      'an address',
      readRenewalStoreUrl,
      { data: { url: 'https://shop.example/renew' } },
      { value: 'https://shop.example/renew' },
    ],
    [
      'no address',
      readRenewalStoreUrl,
      { data: {} },
      { failure: "The tracking service's answer had no renewal store address." },
    ],
    [
      'an address of blanks',
      readRenewalStoreUrl,
      { data: { url: ' \t ' } },
      { failure: "The tracking service's answer had no renewal store address." },
    ],
    [
      'an address that is a number',
      readRenewalStoreUrl,
      { data: { url: 7 } },
      { failure: "The tracking service's answer had no renewal store address." },
    ],
  ])('%s', (_case, read, answer, expected) => {
    // The readers of this table return different types; the cast gives them the one signature that
    // `outcome` takes.
    expect(outcome(read as (answer: unknown) => unknown, answer)).toEqual(expected);
  });
});

describe('lists', () => {
  const row = { time: '10:00', lat: '32.7' };
  // Boundaries, alert history and makes share one rule: absent or null is an empty list, and any
  // other value that is no list fails. Report rows are stricter, as an absent `rows` fails too. A
  // record in place of a list, such as { 0: row }, is refused here, although the vehicle groups
  // may come as one.
  test.each([
    [
      'report rows',
      readReportRows,
      { data: { report: { rows: [row, null, 'x'] } } },
      { value: [row] },
    ],
    ['no rows', readReportRows, { data: { report: { rows: [] } } }, { value: [] }],
    [
      'a report without rows',
      readReportRows,
      { data: { report: {} } },
      { failure: "The tracking service's answer had no report rows." },
    ],
    [
      'rows that are a record',
      readReportRows,
      { data: { report: { rows: { 0: row } } } },
      { failure: "The tracking service's answer had no report rows." },
    ],
    [
      'no report',
      readReportRows,
      { data: {} },
      { failure: "The tracking service's answer had no report rows." },
    ],
    ['boundaries', readLandmarks, { data: { landmarks: [{ lmid: 1 }] } }, { value: [{ lmid: 1 }] }],
    ['data without boundaries', readLandmarks, { data: {} }, { value: [] }],
    ['null boundaries', readLandmarks, { data: { landmarks: null } }, { value: [] }],
    [
      'boundaries that are a record',
      readLandmarks,
      { data: { landmarks: { lmid: 1 } } },
      { failure: "The tracking service's answer had no boundary list." },
    ],
    [
      'a boundary answer without data',
      readLandmarks,
      {},
      { failure: "The tracking service's answer had no boundary list." },
    ],
    [
      'an alert history',
      readAlertHistory,
      { data: { alert_history: [{ title: 'Speed' }] } },
      { value: [{ title: 'Speed' }] },
    ],
    ['data without alert history', readAlertHistory, { data: {} }, { value: [] }],
    ['a null alert history', readAlertHistory, { data: { alert_history: null } }, { value: [] }],
    ['null makes', readVehicleMakes, { data: { makes: null } }, { value: [] }],
    [
      'a history answer without data',
      readAlertHistory,
      { status: 1 },
      { failure: "The tracking service's answer had no alert history." },
    ],
    [
      'makes',
      readVehicleMakes,
      { data: { makes: [{ id: 3, make: 'Ford' }] } },
      { value: [{ id: 3, make: 'Ford' }] },
    ],
    [
      'a makes answer without data',
      readVehicleMakes,
      null,
      { failure: "The tracking service's answer had no list of vehicle makes." },
    ],
  ])('%s', (_case, read, answer, expected) => {
    expect(outcome(read as (answer: unknown) => unknown, answer)).toEqual(expected);
  });

  test('alerts are the records of data, whole-number names first; no data is no alert', () => {
    const answer = JSON.parse(
      '{"data":{"speed":{"form-label":"Speed"},"2":{"form-label":"Two"},"count":3,' +
        '"1":{"form-label":"One"},"off":null,"list":[1]}}',
    );
    // The count 3 and the null of "off" are dropped. The list [1] stays, since `readAlerts` asks
    // for any non-null object and does not use `isRecord` on the members.
    expect(readAlerts(answer)).toEqual([
      { 'form-label': 'One' },
      { 'form-label': 'Two' },
      { 'form-label': 'Speed' },
      [1],
    ]);
    // The readers built on `dataOf` throw for these two answers; `readAlerts` checks `data` itself
    // and gives an empty list.
    expect(readAlerts({ status: 1 })).toEqual([]);
    expect(readAlerts({ data: 'none' })).toEqual([]);
  });
});

test('a reader that fails keeps the part it could not read as the cause', () => {
  const boundaries = { lmid: 1 };
  const failure = failureOf(() => readLandmarks({ data: { landmarks: boundaries } }));
  // `toBe` asks for the same object: the cause is the member that was no list, not the answer
  // around it.
  expect(failure.cause).toBe(boundaries);
  const answer = { status: 1 };
  // Without `data` there is no smaller part to name, so `dataOf` passes on the whole answer.
  expect(failureOf(() => readAlertHistory(answer)).cause).toBe(answer);
});

/**
 * Gives the thrown error itself, so a test can look at members that `outcome` leaves out.
 */
function failureOf(read: () => unknown): Error {
  try {
    read();
  } catch (failure) {
    return failure as Error;
  }
  // Stands after the try block; inside it, this error would be caught and returned as if the
  // reader had thrown it.
  throw new Error('the reader did not fail');
}

describe('outcomes', () => {
  // The two judgements are not opposites. A status that reads as no number, such as 'queued' or
  // blanks, is neither above 0 nor 0 or less, so both are false and the answer counts as neither
  // carried out nor turned down.
  test.each([
    [{ status: 1 }, true, false],
    [{ status: '2' }, true, false],
    [{ status: 0, error: 'internal error' }, false, true],
    [{ status: -2 }, false, true],
    [{ status: '0' }, false, true],
    [{ data: {} }, false, false],
    [{ status: 'queued' }, false, false],
    [{ status: '' }, false, false],
    [{ status: '  ' }, false, false],
    [[], false, false],
    [null, false, false],
  ])('%j: accepted %p, refused %p', (answer, accepted, refused) => {
    expect(isAccepted(answer)).toBe(accepted);
    expect(isRefusal(answer)).toBe(refused);
  });
});
