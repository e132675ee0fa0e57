// Screens with their header bar, list views, collapsible sections and the full-page overlay panel.
import { type ComponentChildren, createContext } from "preact";
import { useContext, useEffect, useRef } from "preact/hooks";
import { Button } from "./controls";
import type { IconName } from "./icons";

export interface HeaderButton {
  label: string;
  icon: IconName;
  run(): void;
}

const ShownContext = createContext(true);

/** Whether the screen around this view is the one shown (for key handlers and the like). */
export function useScreenShown(): boolean {
  return useContext(ShownContext);
}

/**
 * Fetches a game's content, a chunk of its own, when its screen is shown; a failed fetch is tried
 * again at the next showing, so its rejection is dropped here.
 */
export function usePrepararAlMostrar(game: { preparar(): Promise<unknown> }) {
  const shown = useScreenShown();
  useEffect(() => {
    if (shown) void game.preparar().catch(() => {});
  }, [shown, game]);
}

/** A full-screen screen: header bar with the title centred, content under it; hidden, not unmounted. */
export function Screen(props: {
  id: string;
  title: string;
  shown: boolean;
  headerButton?: HeaderButton | undefined;
  /** Where the platform has no back control: a back arrow at the left of the bar. */
  onBack?: (() => void) | undefined;
  footer?: ComponentChildren;
  children?: ComponentChildren;
}) {
  const title = useRef<HTMLHeadingElement>(null);
  const wasShown = useRef(props.shown);
  // A screen that comes into view gets the focus of its heading, so screen readers land on it;
  // one shown again after Back, on the list entry that was used to leave it.
  useEffect(() => {
    if (props.shown && !wasShown.current) {
      const section = title.current?.closest("section");
      const used = section?.querySelector<HTMLElement>(`[${USED}]`);
      // The screen keeps its scroll position: the entry is where it was when it was used.
      if (used) used.focus({ preventScroll: true });
      else title.current?.focus();
    }
    wasShown.current = props.shown;
  }, [props.shown]);
  const action = props.headerButton && (
    <Button variant="header" icon={props.headerButton.icon} onClick={props.headerButton.run}>
      {props.headerButton.label}
    </Button>
  );
  return (
    <section
      id={props.id}
      class="screen"
      hidden={!props.shown}
      aria-labelledby={`${props.id}-title`}
    >
      <header class="bar">
        <div class="bar-side">
          {props.onBack ? (
            <Button variant="header" icon="back" aria-label="Volver" onClick={props.onBack} />
          ) : (
            action
          )}
        </div>
        <h1 class="bar-title" id={`${props.id}-title`} tabIndex={-1} ref={title}>
          {props.title}
        </h1>
        <div class="bar-side bar-side-end">{props.onBack && action}</div>
      </header>
      <div class="screen-content">
        <ShownContext.Provider value={props.shown}>{props.children}</ShownContext.Provider>
      </div>
      {props.footer && <footer class="screen-footer">{props.footer}</footer>}
    </section>
  );
}

// Marks the list entry last used on a screen.
const USED = "data-used";

function markUsed(entry: HTMLElement) {
  const section = entry.closest("section");
  for (const el of section?.querySelectorAll(`[${USED}]`) ?? []) el.removeAttribute(USED);
  entry.setAttribute(USED, "");
}

export type ListRow =
  | { kind: "divider"; text: string }
  | { kind: "entry"; text: string; badge?: { src: string; alt: string }; onPress(): void };

type EntryRow = Extract<ListRow, { kind: "entry" }>;

/** A list view whose entries are buttons, grouped under dividers (each group a list of its own). */
export function ListView({ rows, label }: { rows: readonly ListRow[]; label: string }) {
  const groups: { divider?: string; entries: EntryRow[] }[] = [];
  for (const row of rows) {
    if (row.kind === "divider") groups.push({ divider: row.text, entries: [] });
    else {
      if (groups.length === 0) groups.push({ entries: [] });
      groups.at(-1)?.entries.push(row);
    }
  }
  return (
    <nav class="list" aria-label={label}>
      {groups.map((g, i) => (
        <div key={g.divider ?? i} class="list-group">
          {g.divider && <h2 class="list-divider">{g.divider}</h2>}
          <ul class="list-rows">
            {g.entries.map((row) => (
              <li key={row.text}>
                <button
                  type="button"
                  class="list-entry"
                  onClick={(e) => {
                    markUsed(e.currentTarget);
                    row.onPress();
                  }}
                >
                  <span class="list-text">{row.text}</span>
                  {row.badge && (
                    <img class="badge" src={row.badge.src} alt={row.badge.alt} width={60} />
                  )}
                  <span class="list-chevron" aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        </div>
      ))}
    </nav>
  );
}

/** A collapsible section, closed at first; its heading opens and closes it. */
export function Collapsible(props: { title: string; children: ComponentChildren; id?: string }) {
  return (
    <details class="collapsible" id={props.id}>
      <summary>{props.title}</summary>
      <div class="collapsible-body">{props.children}</div>
    </details>
  );
}

/** A panel over the whole page. */
export function Overlay(props: {
  id: string;
  shown: boolean;
  label: string;
  children: ComponentChildren;
}) {
  return (
    <div
      id={props.id}
      class="overlay slide-slow"
      role="dialog"
      aria-label={props.label}
      hidden={!props.shown}
    >
      {props.children}
    </div>
  );
}
