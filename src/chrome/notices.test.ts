/*
 * Drives a notice slot with a fake kit that records the texts it is told to show and whose fetch
 * can be made to fail. Notices are expected to wait, in order, for both the kit and its layer, and
 * to survive a failed fetch.
 */
import { createNoticeKitSlot, errorNotice, type Notice, type NoticeKit } from './notices';

function harness() {
  const shown: string[] = [];
  const kit: NoticeKit = {
    NoticeLayer: () => null,
    show: (notice: Notice) => shown.push(notice.text),
  };
  const slot = createNoticeKitSlot();
  // The provider reads this object at each fetch, so a test can switch `fail` midway.
  const fetches = { count: 0, fail: false };
  slot.provide(async () => {
    fetches.count += 1;
    if (fetches.fail) throw new Error('offline');
    return kit;
  });
  const notify = (text: string) => slot.show(errorNotice({ text }));
  return { slot, shown, fetches, notify, kit };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the fetch has settled by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('notices asked for before the library and its layer are there show, in order, once they are', async () => {
  const { slot, shown, fetches, notify, kit } = harness();
  notify('first');
  notify('second');
  await settle();
  expect(slot.current()).toBe(kit);
  expect(fetches.count).toBe(1);
  expect(shown).toEqual([]);

  slot.layerDrawn();
  expect(shown).toEqual(['first', 'second']);
  notify('third');
  expect(shown).toEqual(['first', 'second', 'third']);
});

test('a library that could not be fetched is fetched again with the next notice', async () => {
  const { slot, shown, fetches, notify } = harness();
  fetches.fail = true;
  await expect(slot.load()).rejects.toThrow('offline');
  notify('kept');
  await settle();
  // One fetch from the direct load, one from the notice; both failed.
  expect(fetches.count).toBe(2);
  expect(slot.current()).toBeUndefined();

  fetches.fail = false;
  notify('after');
  await settle();
  slot.layerDrawn();
  expect(shown).toEqual(['kept', 'after']);
  expect(fetches.count).toBe(3);
});
