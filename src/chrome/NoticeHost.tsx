import { useEffect } from 'react';
import { noticeLayerDrawn, useNoticeKit } from './notices';

/** The root's notice layer: empty until the notice library has arrived. */
export function NoticeHost() {
  const kit = useNoticeKit();
  useEffect(() => {
    if (kit) noticeLayerDrawn();
  }, [kit]);
  return kit ? <kit.NoticeLayer /> : null;
}
