import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { AppRoot } from '../../src/app/AppRoot';
import { createAppStore } from '../../src/state/AppStore';
import { backAction, navigateAction } from '../../src/navigation/router';

/** Navigations timed per stack, in rounds that alternate between the two stacks. */
const ROUNDS = 400;
const WARM_ROUNDS = 50;
/** The ratio is taken per block of rounds, so its spread shows how steady it is. */
const BLOCKS = 8;

// The renderer's environment keeps only whole milliseconds in performance.now().
const now = () => Number(process.hrtime.bigint()) / 1e6;

/** A whole app with `depth` screens built, every screen's code in place. */
async function stackOf(depth: number) {
  const store = createAppStore();
  const view = render(<AppRoot store={store} />);
  act(() => {
    for (let i = store.getState().nav.routes.length; i < depth; i += 1) {
      store.dispatch(navigateAction('MenuScreen'));
    }
  });
  // The screens' chunk, asked for as the first screen showed, arrives; the stack draws them.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return {
    /** Dispatch to committed tree for one navigation; the stack is put back after it. */
    navigateOnce(): number {
      const start = now();
      act(() => {
        store.dispatch(navigateAction('MoreScreen'));
      });
      const took = now() - start;
      act(() => {
        store.dispatch(backAction(null));
      });
      return took;
    },
    unmount: () => view.unmount(),
  };
}

test('navigation time against stack depth', async () => {
  const shallow = await stackOf(3);
  const deep = await stackOf(300);
  const times = { shallow: [] as number[], deep: [] as number[] };
  for (let round = 0; round < WARM_ROUNDS + ROUNDS; round += 1) {
    // Which stack goes first alternates too, so neither always follows the other's garbage.
    const order = round % 2 ? ([shallow, deep] as const) : ([deep, shallow] as const);
    const [first, second] = order.map((stack) => stack.navigateOnce());
    if (round < WARM_ROUNDS) continue;
    const [shallowTime, deepTime] = round % 2 ? [first, second] : [second, first];
    times.shallow.push(shallowTime);
    times.deep.push(deepTime);
  }
  shallow.unmount();
  deep.unmount();
  writeFileSync(
    process.env.BENCH_OUTPUT ?? 'reports/bench-navigation.json',
    JSON.stringify({ ...times, blocks: BLOCKS }),
  );
});
