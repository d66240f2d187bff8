import { useCallback, useState } from 'react';
import { useAppDispatch } from '../../app/hooks';
import type { NavigationHandle } from '../../app/navigation';
import { errorToast } from '../../chrome/notices';
import { ServiceClient } from '../../services/ServiceClient';
import { initialLoginState, signIn, type LoginState } from './loginScreenModel';

export function useLoginScreen(navigation: NavigationHandle) {
  const [state, setState] = useState<LoginState>(initialLoginState);
  const dispatch = useAppDispatch();
  const setUsername = useCallback(
    (username: string) => setState((now) => ({ ...now, username })),
    [],
  );
  const setPassword = useCallback(
    (password: string) => setState((now) => ({ ...now, password })),
    [],
  );
  const onSignIn = useCallback(() => {
    void signIn(state, {
      client: ServiceClient,
      dispatch,
      navigation,
      errorToast,
    });
  }, [state, dispatch, navigation]);
  return { state, setUsername, setPassword, signIn: onSignIn };
}
