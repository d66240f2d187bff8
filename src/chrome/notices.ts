import Toast from 'react-native-toast-message';

export type NoticePosition = 'bottom' | 'top';
export type NoticeLook = 'danger' | 'success' | 'plain';

export interface NoticeRequest {
  text: string;
  position?: NoticePosition;
  buttonText?: string;
  duration?: number;
  type?: NoticeLook;
}

export type Notice = Required<NoticeRequest>;

/** How long a plain notice stays: the notice kit's own default. */
export const PLAIN_NOTICE_DURATION = 4000;

const errorDefaults = {
  position: 'bottom',
  buttonText: 'Okay',
  duration: 50000,
  type: 'danger',
} as const;
const successDefaults = {
  position: 'bottom',
  buttonText: 'Okay',
  duration: 2000,
  type: 'success',
} as const;

function withDefaults(defaults: Omit<Notice, 'text'>, request: NoticeRequest): Notice {
  return {
    text: request.text,
    position: request.position ?? defaults.position,
    buttonText: request.buttonText ?? defaults.buttonText,
    duration: request.duration ?? defaults.duration,
    type: request.type ?? defaults.type,
  };
}

export const errorNotice = (request: NoticeRequest) => withDefaults(errorDefaults, request);
export const successNotice = (request: NoticeRequest) => withDefaults(successDefaults, request);

export function showNotice(notice: Notice): void {
  Toast.show({
    type: notice.type,
    text1: notice.text,
    position: notice.position,
    visibilityTime: notice.duration,
    props: { buttonText: notice.buttonText },
  });
}

export const errorToast = (request: NoticeRequest): void => showNotice(errorNotice(request));
export const successToast = (request: NoticeRequest): void => showNotice(successNotice(request));

/** The neutral notice the history screens show: bottom, "Okay", the kit's own duration. */
export const plainToast = (text: string): void =>
  showNotice({
    text,
    position: 'bottom',
    buttonText: 'Okay',
    duration: PLAIN_NOTICE_DURATION,
    type: 'plain',
  });
