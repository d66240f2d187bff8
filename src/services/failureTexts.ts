// The words a user reads when a request gives the app nothing it can use. Apart from the
// transport, so that code drawn before the service client has arrived can say the same.
export const TRANSPORT_FAILURES = {
  unreachable:
    'The tracking service could not be reached. Please check the connection and try again.',
  unreadable: "The tracking service's answer could not be read. Please try again later.",
  timedOut: 'The tracking service did not answer in time.',
  sessionEnded: 'Your session has ended. Please sign in again.',
  tooManySignIns: 'Too many sign-in attempts. Please wait a minute and try again.',
  busy: 'The tracking service is busy. Please wait a minute and try again.',
  unsendable: 'This item cannot be asked for: its name is one the tracking service cannot take.',
} as const;
