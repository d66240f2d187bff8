import { login, type MainAction } from '../../app/mainSlice';
import type { NavigationHandle } from '../../app/navigation';
import type { NoticeRequest } from '../../chrome/notices';
import { failureMessage } from '../../services/failureMessage';
import type { ServiceAnswer } from '../../services/records';

export interface LoginState {
  username: string;
  password: string;
}

export const initialLoginState = (): LoginState => ({ username: '', password: '' });

export const LOGIN_TEXTS = {
  askFor: 'please enter a ',
  invalid: 'The username or password entered is invalid. Please try again.',
  unreadable: 'The sign-in answer could not be read. Please try again.',
} as const;

/** The field the user still has to fill; an empty user name is asked for first. */
export function missingField({ username, password }: LoginState): 'username' | 'password' | null {
  if (username === '') return 'username';
  if (password === '') return 'password';
  return null;
}

export type SignInAnswer = ServiceAnswer<{ key?: unknown }>;

/** The key an answer grants, or the notice to show instead. */
export function readSignInAnswer(answer: SignInAnswer): { key: string } | { notice: string } {
  const data = answer?.data;
  if (data === null || typeof data !== 'object') return { notice: LOGIN_TEXTS.unreadable };
  if (typeof data.key !== 'string' || data.key === '') return { notice: LOGIN_TEXTS.invalid };
  return { key: data.key };
}

export interface SignInDeps {
  loginService(username: string, password: string): Promise<SignInAnswer>;
  dispatch(action: MainAction): unknown;
  navigation: Pick<NavigationHandle, 'navigate'>;
  errorToast(request: NoticeRequest): void;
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
  let answer: SignInAnswer;
  try {
    answer = await deps.loginService(username, password);
  } catch (caught) {
    return notify(failureMessage(caught));
  }
  const outcome = readSignInAnswer(answer);
  if ('notice' in outcome) return notify(outcome.notice);
  deps.dispatch(login(username, outcome.key));
  deps.navigation.navigate('MainVehicleSelection');
}
