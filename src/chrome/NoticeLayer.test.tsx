/*
 * Follows one notice as boxes open and close over the app, checking that exactly one copy is
 * drawn, in the topmost open layer, and that its time runs on regardless. `Frame` is drawn again
 * with another `open` list to move the notice, `copies` counts where it shows, and `openBoxOf`
 * tells which box holds it, or null for the app's own layer. Fake timers let the tests stop a
 * millisecond short of a notice's end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { openBoxOf } from '../testing/openBoxes';
import { BoxButton, CentredModal } from './CentredModal';
import { NoticeLayer } from './NoticeLayer';
import { errorToast, noticeBoard, successToast } from './notices';

/** The app's notice layer, and two boxes that can be opened over it and over each other. */
function Frame({ open = [] as ('first' | 'second')[] }) {
  // Both boxes stay mounted and only `visible` changes, so a new `open` list opens or closes a box
  // without remounting the app's layer.
  return (
    <SafeAreaProvider>
      <CentredModal visible={open.includes('first')} title="First box">
        <BoxButton label="Close" onPress={() => undefined} />
      </CentredModal>
      <CentredModal visible={open.includes('second')} title="Second box">
        <BoxButton label="Close" onPress={() => undefined} />
      </CentredModal>
      <NoticeLayer />
    </SafeAreaProvider>
  );
}

/**
 * Gives an empty list rather than throwing when the text is absent, so a length of 1 rules out
 * both a lost notice and one drawn twice.
 */
const copies = (text: string) => screen.queryAllByText(text);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a notice keeps its time while it moves from the app into an open box and back', () => {
  const { rerender } = render(<Frame />);
  act(() => successToast({ text: 'Saved' }));

  act(() => jest.advanceTimersByTime(1000));
  rerender(<Frame open={['first']} />);
  expect(copies('Saved')).toHaveLength(1);
  expect(openBoxOf(copies('Saved')[0])).not.toBeNull();

  act(() => jest.advanceTimersByTime(500));
  rerender(<Frame />);
  expect(copies('Saved')).toHaveLength(1);
  expect(openBoxOf(copies('Saved')[0])).toBeNull();

  // 1000 + 500 + 499 makes 1999 ms since the notice appeared, and the next millisecond ends it at
  // 2000. Had either move restarted the clock, it would still be there after that.
  act(() => jest.advanceTimersByTime(499));
  expect(copies('Saved')).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  expect(copies('Saved')).toHaveLength(0);
});

test('with two boxes open the newest draws it; closing that one hands it to the one beneath', () => {
  const { rerender } = render(<Frame open={['first']} />);
  rerender(<Frame open={['first', 'second']} />);
  act(() => errorToast({ text: 'Network request failed' }));

  expect(copies('Network request failed')).toHaveLength(1);
  const [shown] = copies('Network request failed');
  // The box is told by its title: the notice and "Second box" must sit in the same one.
  expect(openBoxOf(shown)).toBe(openBoxOf(screen.getByText('Second box')));

  rerender(<Frame open={['first']} />);
  expect(copies('Network request failed')).toHaveLength(1);
  const [handedOn] = copies('Network request failed');
  expect(openBoxOf(handedOn)).toBe(openBoxOf(screen.getByText('First box')));
});

test('"Okay" takes the notice away wherever it is drawn; a new notice replaces the old', () => {
  const { rerender } = render(<Frame open={['first']} />);
  act(() => errorToast({ text: 'First failure' }));
  // These 49,000 ms and the 1000 below bring the first notice to 50,000, when the second is only
  // 1000 ms old. A timer left over from the first would take the second away early.
  act(() => jest.advanceTimersByTime(49_000));
  act(() => errorToast({ text: 'Second failure' }));
  expect(copies('First failure')).toHaveLength(0);

  // The first notice's time runs out now; the second keeps its own.
  act(() => jest.advanceTimersByTime(1000));
  expect(copies('Second failure')).toHaveLength(1);

  // With the box closed the notice is back in the app's layer, so "Okay" is pressed there, on a
  // card drawn anew.
  rerender(<Frame />);
  fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  expect(copies('Second failure')).toHaveLength(0);
  // The board itself must be empty: a notice merely undrawn would come back with the next layer to
  // open.
  expect(noticeBoard.current()).toBeNull();
});

test('a press on the notice itself takes it away, as its button does', () => {
  render(<Frame />);
  act(() => successToast({ text: 'Boundary added!' }));

  // The text has no press handler of its own and lies outside the "Okay" button, so the press
  // climbs to the card.
  fireEvent.press(screen.getByText('Boundary added!'));

  expect(copies('Boundary added!')).toHaveLength(0);
  expect(noticeBoard.current()).toBeNull();
});
