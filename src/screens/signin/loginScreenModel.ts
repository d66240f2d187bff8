import { login, type MainAction } from '../../state/mainSlice';
import type { NavigationHandle } from '../../navigation/router';
import type { NoticeRequest } from '../../chrome/notices';
import { failureMessage } from '../../services/failureMessage';
import type { ServiceClient } from '../../services/ServiceClient';
import { TRANSPORT_FAILURES } from '../../services/failureTexts';
import type { LazyModule } from '../../chrome/lazyModule';

export interface LoginState {
  username: string;
  password: string;
}

export const initialLoginState = (): LoginState => ({ username: '', password: '' });

export const LOGIN_TEXTS = {
  askFor: 'please enter a ',
} as const;

/** The field the user still has to fill; an empty user name is asked for first. */
export function missingField({ username, password }: LoginState): 'username' | 'password' | null {
  if (username === '') return 'username';
  if (password === '') return 'password';
  return null;
}

export type SignInClient = Pick<typeof ServiceClient, 'loginService'>;

/**
 * The client as the form holds it: its code comes after the form is drawn, so a press that comes
 * first sends the sign-in as soon as the code is there. Code that cannot be fetched means the
 * service (which serves it) could not be reached, and is said so.
 */
export function clientOnArrival(code: LazyModule<SignInClient>): SignInClient {
  return {
    loginService: (username, password) => {
      // Once the code is there the request goes out within the press itself, ahead of the
      // redraw that the press brings, which would otherwise hold it back.
      const arrived = code.current();
      if (arrived) return arrived.loginService(username, password);
      return code.fetch().then(
        (client) => client.loginService(username, password),
        () => Promise.reject(new Error(TRANSPORT_FAILURES.unreachable)),
      );
    },
  };
}

export interface SignInDeps {
  client: SignInClient;
  dispatch(action: MainAction): unknown;
  navigation: Pick<NavigationHandle, 'navigateIfOnTop'>;
  errorToast(request: NoticeRequest): void;
  /** Takes away the notice this screen showed last, if it is still showing. */
  dismissOwnNotice(): void;
}

/**
 * Every notice of the sign-in screen shows at the top. The user name recorded is the one this
 * request was sent with: the key belongs to it, whatever the field holds by the time it comes.
 */
export async function signIn(state: LoginState, deps: SignInDeps): Promise<void> {
  const notify = (text: string) => deps.errorToast({ text, position: 'top' });
  const missing = missingField(state);
  if (missing) return notify(LOGIN_TEXTS.askFor + missing);
  const { username, password } = state;
  let key: string;
  try {
    key = await deps.client.loginService(username, password);
  } catch (caught) {
    return notify(failureMessage(caught));
  }
  // What an earlier attempt was told no longer holds, and would cover the list's search field.
  deps.dismissOwnNotice();
  deps.dispatch(login(username, key));
  deps.navigation.navigateIfOnTop('MainVehicleSelection');
}
