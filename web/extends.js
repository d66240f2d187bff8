// Babel's `extends` helper for the web build (metro.config.js): Babel's hands the work to
// Object.assign wherever there is one, which every listed browser has, and carries a loop for
// engines without it.
export default Object.assign;
