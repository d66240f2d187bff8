// Babel's object spread helper, which react-native-web's code calls throughout, for the web build
// (metro.config.js): the same copying, written with what every listed browser has
// (Reflect.ownKeys, property descriptors), without the helpers for old engines that it brings.
// Like Babel's, the sources at odd places (first, third, ...) give their enumerable own values,
// those at even places their property descriptors as they are.
const isEnumerable = (object, key) => Object.prototype.propertyIsEnumerable.call(object, key);

export default function _objectSpread2(target, ...sources) {
  sources.forEach((source, index) => {
    if (source == null) return;
    if (index % 2 === 1) {
      Object.defineProperties(target, Object.getOwnPropertyDescriptors(source));
      return;
    }
    const object = Object(source);
    for (const key of Reflect.ownKeys(object)) {
      if (!isEnumerable(object, key)) continue;
      const value = object[key];
      Object.defineProperty(target, key, {
        value,
        enumerable: true,
        configurable: true,
        writable: true,
      });
    }
  });
  return target;
}
