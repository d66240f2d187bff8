import { useEffect } from 'react';
import type { Map as LeafletMap } from 'leaflet';

/** Every link inside the element opens another site in a tab of its own, telling it nothing. */
function openApart(element: HTMLElement) {
  for (const link of element.querySelectorAll('a[href]')) {
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
}

/**
 * The map's credits link to their providers' sites; followed in the app's own tab they would
 * end the session (the key lives only in this page). Leaflet writes the credits anew whenever
 * a layer comes or goes, so each new set of links is seen to as it is written.
 */
export function useCreditLinksApart(map: LeafletMap | null) {
  useEffect(() => {
    const credits = map?.attributionControl?.getContainer();
    if (!credits) return;
    openApart(credits);
    const watcher = new MutationObserver(() => openApart(credits));
    watcher.observe(credits, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, [map]);
}
