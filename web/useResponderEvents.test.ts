/*
 * Follows nodes through the hook before and after the responder system is provided. The module
 * keeps that system once it has it, so both phases share one test and the early hooks must render
 * first.
 */
import { renderHook } from '@testing-library/react-native';
import useResponderEvents, { provideResponderSystem } from './useResponderEvents';

const fakeSystem = () => ({
  attachListeners: jest.fn(),
  addNode: jest.fn(),
  removeNode: jest.fn(),
  getResponderNode: jest.fn(),
});

const asking = { onStartShouldSetResponder: () => true };

it('nodes drawn before the responder system arrives are handed to it as it does, and later ones at once', () => {
  const early = { current: 'early node' };
  const gone = { current: 'gone node' };
  const plain = { current: 'plain node' };
  renderHook(() => useResponderEvents(early, asking));
  renderHook(() => useResponderEvents(plain, {}));
  // Unmounting takes the node off the waiting list, so it is never handed over.
  renderHook(() => useResponderEvents(gone, asking)).unmount();

  const system = fakeSystem();
  provideResponderSystem(system);
  // The early hooks had already asked for listeners, so providing the system attaches them.
  expect(system.attachListeners).toHaveBeenCalled();
  // Only the node still drawn that asks for the system.
  expect(system.addNode.mock.calls.map(([, node]) => node)).toEqual(['early node']);

  const late = { current: 'late node' };
  const { unmount } = renderHook(() => useResponderEvents(late, asking));
  expect(system.addNode).toHaveBeenLastCalledWith(expect.any(Number), 'late node', asking);
  unmount();
  // Removal must use the id the node was added under.
  expect(system.removeNode).toHaveBeenCalledWith(system.addNode.mock.lastCall![0]);
});
