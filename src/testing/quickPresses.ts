import { act, fireEvent, type screen } from '@testing-library/react-native';
import type { Operation } from '../../tracking-service/operations';
import type { RunningTrackingService } from './trackingService';

/**
 * Three quick presses of a control while the request the first one sends is held unanswered:
 * the control must show that it is busy. Then the request is answered and the operation's
 * requests flow freely again.
 */
export async function pressThriceWhileHeld(
  tracking: RunningTrackingService,
  operation: Operation,
  control: ReturnType<typeof screen.getByRole>,
) {
  const held = tracking.hold(operation);
  fireEvent.press(control);
  fireEvent.press(control);
  fireEvent.press(control);
  expect(control).toBeBusy();
  await act(() => held.release(1));
  tracking.setFault(operation, undefined);
}
