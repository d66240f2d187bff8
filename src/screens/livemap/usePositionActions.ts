/*
 * Binds the position actions to the app's own share, clipboard, link and toast functions and gives
 * a screen three press handlers for one position. Each handler has its own guard, so a share under
 * way does not hold up a copy.
 */
import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';
import { errorToast, successToast } from '../../chrome/notices';
import { copyText } from '../../sharing/clipboard';
import { directionsAddress, mapLink, openAddress } from '../../sharing/mapLinks';
import { shareText } from '../../sharing/shareText';
import { useOneAtATime } from '../../sharing/useOneAtATime';
import {
  copyCoordinates,
  sharePosition,
  showDirections,
  type PositionActionDeps,
  type SharedPosition,
} from './positionActions';

const DEPS: PositionActionDeps = {
  platform: Platform.OS,
  shareText,
  copyText,
  openAddress,
  mapLink,
  directionsAddress,
  successToast,
  errorToast,
};

/** The three actions on the position; each ignores presses while its last one is under way. */
export function usePositionActions(position: SharedPosition) {
  const share = useOneAtATime(useCallback(() => sharePosition(DEPS, position), [position]));
  const directions = useOneAtATime(useCallback(() => showDirections(DEPS, position), [position]));
  const copy = useOneAtATime(useCallback(() => copyCoordinates(DEPS, position), [position]));
  // The object keeps its identity until one of the handlers changes, so it can stand in a caller's
  // dependency list.
  return useMemo(() => ({ share, directions, copy }), [share, directions, copy]);
}
