/** The name the phone's host starts the app by (the native projects are generated to ask for it). */
export const APP_NAME = 'zadovavozadar';
