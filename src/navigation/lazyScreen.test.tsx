/*
 * Mounts lazy screens under an error boundary and a Suspense fallback, and steers each fetch
 * through the load function passed in. The fallback text "waiting" tells the outer boundary from a
 * screen's own placeholder. Each lazyScreen call also adds a preloader to a list that outlives its
 * test, so a later preloadScreens call would run the earlier loaders too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from '../chrome/Text';
import { lazyScreen, preloadScreens } from './lazyScreen';
import type { NavigationHandle } from './router';
import type { RouteName } from './routes';
import { ScreenErrorBoundary } from '../app/ScreenErrorBoundary';

/**
 * The key identifies one opening of the route: a failed fetch is rethrown to the key that started
 * it, and another key fetches anew.
 */
const entry = (key: string) =>
  ({ state: { key, routeName: 'MapsScreen' } }) as NavigationHandle<'MapsScreen'>;

function Loaded() {
  return <Text>loaded screen</Text>;
}

function mount(Screen: ReturnType<typeof lazyScreen>, key = 'first', onBack = jest.fn()) {
  render(
    <ScreenErrorBoundary onBack={onBack}>
      <Suspense fallback={<Text>waiting</Text>}>
        <Screen navigation={entry(key)} />
      </Suspense>
    </ScreenErrorBoundary>,
  );
  return onBack;
}

test('a preloaded screen draws at once, without a fallback', async () => {
  const load = jest.fn(() => Promise.resolve({ default: Loaded }));
  const Screen = lazyScreen(load);
  preloadScreens();
  // The loaded component is stored in a promise callback, so mounting before these turns of the
  // microtask queue would suspend and the synchronous getByText would fail.
  await Promise.resolve();
  await Promise.resolve();
  mount(Screen);
  expect(screen.getByText('loaded screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code that cannot be fetched fails that screen alone; the next opening fetches it again', async () => {
  // React logs errors that a boundary catches; this keeps the expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('Loading chunk 3 failed'))
    .mockResolvedValue({ default: Loaded });
  const Screen = lazyScreen(load);
  const onBack = mount(Screen);
  expect(
    await screen.findByText('This screen could not be shown. Please go back and try again.'),
  ).toBeTruthy();
  expect(screen.queryByText(/chunk/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onBack).toHaveBeenCalledTimes(1);

  screen.unmount();
  // With the key 'first' again, the stored failure would be thrown without a second call to load.
  mount(Screen, 'second');
  expect(await screen.findByText('loaded screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen that throws while drawing says so in plain words, not in the thrown text', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Broken(): never {
    throw new TypeError("Cannot read properties of undefined (reading 'arrowHead')");
  }
  // Here the fetch succeeds and the error comes from rendering, so the boundary is reached without
  // the stored fetch failure.
  const Screen = lazyScreen(() => Promise.resolve({ default: Broken }));
  mount(Screen);
  expect(
    await screen.findByText('This screen could not be shown. Please go back and try again.'),
  ).toBeTruthy();
  expect(screen.queryByText(/arrowHead/)).toBeNull();
});

test('a screen with a placeholder shows it, not the stack fallback, until its code is there', async () => {
  let arrive: (module: { default: typeof Loaded }) => void = () => undefined;
  // The resolver is captured only when load runs, at the first render, so arrive must be called
  // after mount; before that it does nothing.
  const Screen = lazyScreen<RouteName>(() => new Promise((resolve) => (arrive = resolve)), {
    placeholder: <Text>placeholder</Text>,
  });
  mount(Screen);
  expect(screen.getByText('placeholder')).toBeTruthy();
  expect(screen.queryByText('waiting')).toBeNull();
  arrive({ default: Loaded });
  expect(await screen.findByText('loaded screen')).toBeTruthy();
});
