/*
 * Runs Babel's object spread helper and the web build's replacement on the same growing list of
 * sources, then compares the resulting properties and prototypes.
 */
import babels from '@babel/runtime/helpers/objectSpread2';
import ours from './objectSpread2';

const symbol = Symbol('mark');
const hidden = Symbol('hidden');

/** Sources whose copying differs in ways a spread helper can get wrong. */
function sources(): unknown[] {
  // Stands second and eighth, where descriptors are copied, so the getter must arrive as a getter,
  // not as 4.
  const withGetter = {
    get size() {
      return 4;
    },
  };
  // Stands third, where only enumerable values are copied: `shown` arrives, `unlisted` and the
  // hidden symbol must not.
  const withHidden = Object.defineProperty({ shown: 1 }, 'unlisted', { value: 2 });
  Object.defineProperty(withHidden, hidden, { value: 3, enumerable: false });
  return [
    { b: 2, a: 1, 10: 'ten', 2: 'two', [symbol]: 'symbol' },
    withGetter,
    withHidden,
    null,
    JSON.parse('{"__proto__": {"polluted": true}}'),
    'ab',
    undefined,
    withGetter,
  ];
}

/** Everything of the result: keys in order, with their descriptors. */
const described = (object: object) =>
  Reflect.ownKeys(object).map((key) => [key, Object.getOwnPropertyDescriptor(object, key)]);

it.each([1, 2, 3, 4, 5, 6, 7, 8])(
  "copies %i sources as Babel's helper does: keys, order, getters and prototype",
  (count) => {
    // Both helpers share these objects, so copied getters compare equal by identity.
    const given = sources().slice(0, count);
    const theirs = babels({ first: true }, ...given);
    const mine = ours({ first: true }, ...given);
    expect(described(mine)).toEqual(described(theirs));
    expect(Object.getPrototypeOf(mine)).toBe(Object.getPrototypeOf(theirs));
  },
);
