import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { AppRoot } from '../../src/app/AppRoot';
import { createAppStore } from '../../src/app/AppStore';
import { backAction, navigateAction } from '../../src/app/navigation';

const ROUNDS = 200;

// The renderer's environment keeps only whole milliseconds in performance.now().
const now = () => Number(process.hrtime.bigint()) / 1e6;

function medianOf(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time of one navigation (dispatch to committed tree) with `depth` screens built. */
function navigationTime(depth: number): number {
  const store = createAppStore();
  const view = render(<AppRoot store={store} />);
  act(() => {
    for (let i = store.getState().nav.routes.length; i < depth; i += 1) {
      store.dispatch(navigateAction('MenuScreen'));
    }
  });
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = now();
    act(() => {
      store.dispatch(navigateAction('MoreScreen'));
    });
    times.push(now() - start);
    act(() => {
      store.dispatch(backAction(null));
    });
  }
  view.unmount();
  return medianOf(times);
}

test('navigation time against stack depth', () => {
  navigationTime(3); // warm the renderer and the module cache
  const shallow = navigationTime(3);
  const deep = navigationTime(300);
  writeFileSync(
    process.env.BENCH_OUTPUT ?? 'reports/bench-navigation.json',
    JSON.stringify({ shallow, deep }),
  );
});
