/*
 * Checks how form bodies and path segments are written, from single characters up to whole bodies.
 * Form names and values share one encoder with path segments, so the character rows hold for both.
 * The refusal of dot segments applies to paths alone.
 */
import { encodeForm, formValueText, pathSegment, percentEncode } from './formEncoding';

describe('percentEncode', () => {
  // encodeURIComponent throws on a lone surrogate, so each one is first replaced by U+FFFD, whose
  // bytes are EF BF BD. The truck followed by a stray low half shows that whole pairs are matched
  // first and survive.
  test.each([
    ['a user name with a space', 'demo user', 'demo%20user'],
    ['"&", "=" and "+"', 'p&ss=wo+rd', 'p%26ss%3Dwo%2Brd'],
    ['the marks that stay as they are', "-_.!~*'()", "-_.!~*'()"],
    ['letters and digits', 'AZaz09', 'AZaz09'],
    ['a slash, as in a zone name', 'America/Chicago', 'America%2FChicago'],
    ['a non-ASCII character as upper-case UTF-8 bytes', 'Zoë €', 'Zo%C3%AB%20%E2%82%AC'],
    ['a character outside the basic plane', '🚚', '%F0%9F%9A%9A'],
    ['a lone surrogate, which has no UTF-8 form', 'a\uD800b', 'a%EF%BF%BDb'],
    ['a lone low surrogate after a whole pair', '🚚\uDC00', '%F0%9F%9A%9A%EF%BF%BD'],
    ['a pair written the wrong way round', '\uDC00\uD800', '%EF%BF%BD%EF%BF%BD'],
    ['a percent sign and a line break', '%\n', '%25%0A'],
  ])('%s', (_case, text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });
});

describe('formValueText', () => {
  // Products are written with their floating-point tail, unrounded: 1.1 * 5280 gives
  // 5808.000000000001. Null becomes the word "null", while an empty text stays empty.
  test.each([
    [2640, '2640'],
    [0.5 * 5280, '2640'],
    [1.1 * 5280, '5808.000000000001'],
    [0.7 * 5280, '3695.9999999999995'],
    [-87.629798, '-87.629798'],
    [0, '0'],
    [null, 'null'],
    ['', ''],
    ['text', 'text'],
  ])('%p is written %p', (value, text) => {
    expect(formValueText(value)).toBe(text);
  });
});

describe('encodeForm', () => {
  test('joins the fields in the record order, names and values encoded', () => {
    expect(encodeForm({ username: 'demo user', password: 'a&b=c+d', 'x y': 1 })).toBe(
      'username=demo%20user&password=a%26b%3Dc%2Bd&x%20y=1',
    );
  });

  test('a boundary carries address=null and notes=null', () => {
    const body = encodeForm({
      title: 'Yard',
      address: null,
      lat: 41.5,
      long: -87.25,
      radius_feet: 1.1 * 5280,
      notes: null,
    });
    expect(body).toBe(
      'title=Yard&address=null&lat=41.5&long=-87.25&radius_feet=5808.000000000001&notes=null',
    );
  });

  test('no fields give an empty body', () => {
    expect(encodeForm({})).toBe('');
  });
});

describe('pathSegment', () => {
  // Only a segment that is exactly one or two dots is refused, so "..x" passes unchanged.
  test.each([
    ['America__New_York', 'America__New_York'],
    [12345, '12345'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['..x', '..x'],
  ])('%p becomes %p', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  test.each(['.', '..'])('%p, which URL parsers resolve away, is refused', (value) => {
    expect(() => pathSegment(value)).toThrow(
      'This item cannot be asked for: its name is one the tracking service cannot take.',
    );
  });
});
