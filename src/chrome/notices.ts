import { useSyncExternalStore, type ComponentType } from 'react';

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

/** The notice library's side: the layer that draws notices, and the call that shows one. */
export interface NoticeKit {
  NoticeLayer: ComponentType;
  show(notice: Notice): void;
}

/**
 * Where the notice library is once it has come. The sign-in form draws no notice until something
 * fails, so the library comes after the form, from wherever the app says; a notice asked for
 * before the root's notice layer is drawn waits for it.
 */
export function createNoticeKitSlot() {
  let fetchKit: (() => Promise<NoticeKit>) | undefined;
  let fetching: Promise<void> | undefined;
  let kit: NoticeKit | undefined;
  let layerDrawn = false;
  const waiting: Notice[] = [];
  const listeners = new Set<() => void>();

  /** Fetches the library once; after a failure, the next notice tries again. */
  const load = (): Promise<void> => {
    if (kit || !fetchKit) return Promise.resolve();
    fetching ??= fetchKit().then(
      (arrived) => {
        kit = arrived;
        listeners.forEach((listener) => listener());
      },
      (failure: unknown) => {
        fetching = undefined;
        throw failure;
      },
    );
    return fetching;
  };

  return {
    provide(loadKit: () => Promise<NoticeKit>) {
      fetchKit = loadKit;
    },
    load,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    current: () => kit,
    /** The root's notice layer is drawn: shows what was asked for before. */
    layerDrawn() {
      layerDrawn = true;
      for (const notice of waiting.splice(0)) kit?.show(notice);
    },
    show(notice: Notice) {
      if (kit && layerDrawn) return kit.show(notice);
      waiting.push(notice);
      load().catch(() => undefined);
    },
  };
}

const slot = createNoticeKitSlot();

export const provideNoticeKit = slot.provide;
export const loadNoticeKit = slot.load;
export const noticeLayerDrawn = slot.layerDrawn;
/** The notice library once it has arrived, for the root's notice layer. */
export const useNoticeKit = () => useSyncExternalStore(slot.subscribe, slot.current);
export const showNotice = slot.show;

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
