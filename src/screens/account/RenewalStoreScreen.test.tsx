/*
 * Follows the renewal store screen from its request for the address to what it shows: the page, a
 * failure text or a refusal. The shared test service is told to delay or spoil its answer before
 * the screen opens, since opening is what sends the request. An answer that is well formed but
 * holds an unusable address comes from a second, crafted server. MoreScreen lies beneath, so Back
 * has somewhere to lead.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { serveCraftedAnswers } from '../../testing/craftedAnswers';
import { aVehicle } from '../../testing/exampleData';
import { renderApp } from '../../testing/renderApp';
import { serveForTests } from '../../testing/trackingService';

const served = serveForTests();
/**
 * Swaps the /rest at the end of the service's base address for /renewal-store. It is a function,
 * so the address is read when a test asks for it.
 */
const storePage = () => `${served.tracking.baseUrl.replace(/\/rest$/, '')}/renewal-store`;

function openStore(apiKey = served.key) {
  return renderApp({
    main: { username: 'demo', 'x-api-key': apiKey, selectedVehicle: aVehicle() },
    stack: ['MoreScreen', 'RenewalStoreScreen'],
  });
}

/**
 * Queries afresh on each call and gives null when there is no header, so it serves both the absent
 * and the present case.
 */
const header = () => screen.queryByRole('header', { name: 'Renewal Store' });

test('only a spinner shows until the address arrives; then the header, the page and the footer', async () => {
  // The delay keeps the answer out long enough to look at the spinner.
  served.tracking.setFault('getRenewalStoreUrl', { delayMs: 300 });
  const app = openStore();

  // The request is under way (the screen's code has arrived and asked).
  await waitFor(() => expect(served.tracking.requests()).toHaveLength(1));
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(header()).toBeNull();
  expect(screen.queryByRole('tab', { name: 'More' })).toBeNull();

  const page = await screen.findByLabelText('Renewal Store');
  expect(page).toHaveAccessibilityValue({ text: storePage() });
  expect(header()).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // Still a single request once the page is shown: drawing it does not ask for the address again.
  expect(served.tracking.requests().map((request) => request.url)).toEqual([
    '/rest/renewal_store_url',
  ]);

  // This screen counts as part of More, so that tab is active and pressing it adds no entry.
  const more = screen.getByRole('tab', { name: 'More' });
  expect(more).toBeSelected();
  const before = app.store.getState().nav;
  fireEvent.press(more);
  expect(app.store.getState().nav).toBe(before);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(app.store.getState().nav.routes.at(-1)!.routeName).toBe('MoreScreen');
});

test.each([
  [
    'has no address',
    'error' as const,
    "The tracking service's answer had no renewal store address.",
  ],
  [
    'cannot be read',
    'html' as const,
    "The tracking service's answer could not be read. Please try again later.",
  ],
])(
  'an answer that %s is reported, and said in place of the spinner, with the way back',
  async (_case, fault, message) => {
    served.tracking.setFault('getRenewalStoreUrl', fault);
    const app = openStore();
    // Right after the render neither answer nor failure is there, so no header is drawn yet.
    expect(header()).toBeNull();

    // Two matches: the notice that reports the failure and the text standing where the page would
    // be.
    expect(await screen.findAllByText(message)).toHaveLength(2);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByLabelText('Renewal Store')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.store.getState().nav.routes.at(-1)!.routeName).toBe('MoreScreen');
  },
);

describe('an address that is no web address', () => {
  let crafted: Awaited<ReturnType<typeof serveCraftedAnswers>>;
  beforeAll(async () => {
    crafted = await serveCraftedAnswers({
      // The answer itself is valid and has an address, so the load succeeds; it is the address's
      // scheme that keeps the page from opening.
      renewalStoreUrl: () => ({ status: 1, data: { url: 'javascript:alert(document.cookie)' } }),
    });
  });
  afterAll(() => crafted.close());

  test('opens no page and says why; the header stays, so the user can leave', async () => {
    openStore('crafted');

    expect(
      await screen.findByText('The address given for this page is not a web address.'),
    ).toBeOnTheScreen();
    // Unlike the spinner state, a refused address leaves the screen's frame in place.
    expect(header()).toBeOnTheScreen();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});
