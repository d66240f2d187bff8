import { missingField } from './loginScreenModel';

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
