import { LOGIN_TEXTS, missingField, readSignInAnswer } from './loginScreenModel';

describe('missingField', () => {
  test.each([
    ['', '', 'username'],
    ['', 'secret', 'username'],
    ['demo', '', 'password'],
    [' ', ' ', null],
    ['demo', 'secret', null],
  ])('user name %p and password %p ask for %p', (username, password, field) => {
    expect(missingField({ username, password })).toBe(field);
  });
});

describe('readSignInAnswer', () => {
  test.each([
    ['a key', { data: { key: 'k-1' } }, { key: 'k-1' }],
    ['a key of blanks', { data: { key: ' ' } }, { key: ' ' }],
    ['no key', { data: {} }, { notice: LOGIN_TEXTS.invalid }],
    ['a null key', { data: { key: null } }, { notice: LOGIN_TEXTS.invalid }],
    ['an empty key', { data: { key: '' } }, { notice: LOGIN_TEXTS.invalid }],
    ['a key that is no text', { data: { key: { value: 'k' } } }, { notice: LOGIN_TEXTS.invalid }],
    ['no data', { status: 401 }, { notice: LOGIN_TEXTS.unreadable }],
    ['null data', { data: null }, { notice: LOGIN_TEXTS.unreadable }],
    ['a null answer', null, { notice: LOGIN_TEXTS.unreadable }],
    ['data that is a text', { data: 'key' }, { notice: LOGIN_TEXTS.unreadable }],
  ])('%s', (_case, answer, outcome) => {
    expect(readSignInAnswer(answer as never)).toEqual(outcome);
  });
});
