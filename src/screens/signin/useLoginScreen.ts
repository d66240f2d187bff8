import { hide as hideSplashScreen } from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../state/storeContext';
import { preloadScreens } from '../../navigation/lazyScreen';
import { whenPageIdle } from '../../navigation/pageIdle';
import type { NavigationHandle } from '../../navigation/router';
import { errorToast, noticeBoard, type NoticeRequest } from '../../chrome/notices';
import { useUnderWay } from '../../chrome/underWay';
import type { LazyModule } from '../../chrome/lazyModule';
import {
  clientOnArrival,
  initialLoginState,
  signIn,
  type LoginState,
  type SignInClient,
} from './loginScreenModel';

export function useLoginScreen(navigation: NavigationHandle, client: LazyModule<SignInClient>) {
  const [state, setState] = useState<LoginState>(initialLoginState);
  const { dispatch } = useAppStore();
  // The screens after sign-in and their icons are fetched once the sign-in page has loaded and
  // sits idle, so that they are there by the time the key is, however fast the user types; the
  // user turning to the form (a field taking the focus, or filled by the browser) before that
  // starts them at once.
  useEffect(() => whenPageIdle(preloadScreens), []);
  const startOnForm = useCallback(() => preloadScreens(), []);
  const setUsername = useCallback(
    (username: string) => {
      startOnForm();
      setState((now) => ({ ...now, username }));
    },
    [startOnForm],
  );
  const setPassword = useCallback(
    (password: string) => {
      startOnForm();
      setState((now) => ({ ...now, password }));
    },
    [startOnForm],
  );
  const ownNotice = useRef<number | undefined>(undefined);
  const { start, busy } = useUnderWay();
  const onSignIn = useCallback(() => {
    start(() =>
      signIn(state, {
        client: clientOnArrival(client),
        dispatch,
        navigation,
        errorToast: (request: NoticeRequest) => {
          errorToast(request);
          ownNotice.current = noticeBoard.current()?.id;
        },
        dismissOwnNotice: () => {
          if (ownNotice.current !== undefined) noticeBoard.dismiss(ownNotice.current);
        },
      }),
    );
  }, [start, state, client, dispatch, navigation]);
  return {
    state,
    setUsername,
    setPassword,
    startOnForm,
    signIn: onSignIn,
    signingIn: busy(),
    laidOut: hideSplashScreen,
  };
}
