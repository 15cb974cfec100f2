import type { IncomingLinks } from '../../../domain/repositories/incoming_links';

/**
 * The sign-in links of one process, from the sources that `start` connects the first time
 * anyone asks for them. Links that came while nobody listened are held; the newest is kept.
 */
export function linkRelay(start: (arrive: (link: string) => void) => void): IncomingLinks {
  const listeners: ((link: string) => void)[] = [];
  const watchers = new Set<() => void>();
  let held: string | null = null;
  // Whether a watcher was told of the held link: a sign-up screen is on its way for it.
  let announced = false;
  let started = false;

  const announce = () => {
    announced = watchers.size > 0;
    for (const watcher of [...watchers]) watcher();
  };
  const arrive = (link: string) => {
    const newest = listeners.at(-1);
    if (newest) return newest(link);
    const fresh = held === null;
    held = link;
    // A newer link replaces the held one for the screen already on its way.
    if (fresh) announce();
  };
  const ensureStarted = () => {
    if (started) return;
    started = true;
    start(arrive);
  };

  return {
    subscribe(onLink) {
      listeners.push(onLink);
      if (held !== null) {
        const link = held;
        held = null;
        announced = false;
        onLink(link);
      }
      ensureStarted();
      return () => {
        const index = listeners.indexOf(onLink);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    whenUnheard(onUnheard) {
      watchers.add(onUnheard);
      ensureStarted();
      if (held !== null && !announced) announce();
      return () => watchers.delete(onUnheard);
    },
  };
}
