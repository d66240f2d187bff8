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

/** A notice being shown; the id tells it apart from a later one with the same text. */
export interface ShownNotice extends Notice {
  id: number;
}

/** How long a plain notice stays. */
const PLAIN_NOTICE_DURATION = 4000;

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
const plainDefaults = {
  position: 'bottom',
  buttonText: 'Okay',
  duration: PLAIN_NOTICE_DURATION,
  type: 'plain',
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

type Listener = () => void;

/**
 * The one notice of the app. Its time runs here, not in whatever draws it, so it keeps its
 * duration while it moves from one notice layer to another as boxes open and close. A new
 * notice replaces the one showing.
 */
function createNoticeBoard() {
  let shown: ShownNotice | null = null;
  let lastId = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<Listener>();
  const changed = () => listeners.forEach((listener) => listener());

  function dismiss(id: number | undefined = shown?.id) {
    if (shown === null || shown.id !== id) return;
    clearTimeout(timer);
    shown = null;
    changed();
  }

  return {
    show(notice: Notice): void {
      clearTimeout(timer);
      const id = ++lastId;
      shown = { ...notice, id };
      timer = setTimeout(() => dismiss(id), notice.duration);
      changed();
    },
    /** Takes the notice away; given an id, only if that notice is still the one shown. */
    dismiss,
    current: (): ShownNotice | null => shown,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const noticeBoard = createNoticeBoard();

export const errorToast = (request: NoticeRequest): void => noticeBoard.show(errorNotice(request));
export const successToast = (request: NoticeRequest): void =>
  noticeBoard.show(successNotice(request));

/** The neutral notice the history screens show: bottom, "Okay", a short stay. */
export const plainToast = (text: string): void =>
  noticeBoard.show(withDefaults(plainDefaults, { text }));
