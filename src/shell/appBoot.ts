// Where start-up stands for the page: the first screen painted, then every game ready to be opened.
import { createChanges } from "../platform/changes";
import type { Destination } from "./catalogue";

export function createBoot(open: (to: Destination) => void) {
  const changes = createChanges();
  let ready = false;
  // A tap that came between the first frame and the games' last start-up step: it is carried
  // out once they are done, so no screen ever shows a game that is not yet set up.
  let pending: Destination | null = null;
  return {
    /** Every game has its first position: screens may open and the rest of the page may render. */
    get ready() {
      return ready;
    },
    subscribe: changes.subscribe,
    open(to: Destination) {
      if (ready) open(to);
      else pending = to;
    },
    markReady() {
      if (ready) return;
      ready = true;
      changes.notify();
      const to = pending;
      pending = null;
      if (to) open(to);
    },
  };
}

export type Boot = ReturnType<typeof createBoot>;

/**
 * The next rendering of the page: a resize observer's first report comes with it, after layout.
 * Not a frame request, which a test's paused clock would hold back.
 */
export function nextRendering(fn: () => void) {
  const watch = new ResizeObserver(() => {
    watch.disconnect();
    fn();
  });
  watch.observe(document.documentElement);
}

/** Resolves at the end of the next frame: the rendering, then a task after it, so it is painted. */
export function afterNextFrame(
  task: () => Promise<void>,
  rendering: (fn: () => void) => void = nextRendering,
): Promise<void> {
  return new Promise((done) => {
    rendering(() => void task().then(done));
  });
}

/**
 * Runs `fn` in a task of its own, so the page can take input and paint between such tasks; the
 * returned function cancels it. A message rather than a timer or an idle request, which a test's
 * paused clock would hold back.
 */
export function inTaskOfItsOwn(fn: () => void): () => void {
  let live = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (live) fn();
  };
  channel.port2.postMessage(null);
  return () => {
    live = false;
  };
}

/** The scripts and style sheets that a page's HTML names. */
export function assetsOf(html: string, base: string): string[] {
  const found = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map(
    (m) => new URL(m[1] ?? "", base).href,
  );
  return [...new Set(found)];
}

/**
 * Brings a page of the app and what it names into the browser's cache ahead of need, so that
 * opening it only parses and runs it. Best effort: a failure here only means no head start.
 */
export async function prefetchPage(url: string, doc: Document = document): Promise<void> {
  try {
    const res = await fetch(url);
    if (!res.ok) return;
    for (const href of assetsOf(await res.text(), res.url)) {
      const link = doc.createElement("link");
      link.rel = "prefetch";
      link.as = href.endsWith(".css") ? "style" : "script";
      link.href = href;
      doc.head.append(link);
    }
  } catch {
    // Offline without a worker, or a deploy in between: the page loads when opened, as before.
  }
}
