// Both history screens in one chunk of the web bundle. Code that two lazily loaded chunks
// share is loaded with the sign-in screen, and these two share the date field and the report
// code: kept together, that code arrives only with them.
export { default as LocationsScreen } from './LocationsScreen';
export { default as VehicleHistoryScreen } from './VehicleHistoryScreen';
