// Renders the modal box on top of everything; while it is open the page beneath takes no input.
import { useLayoutEffect, useRef } from "preact/hooks";
import type { ModalDialogs } from "../platform/dialogs";
import { holdInert } from "./inert";
import { useChanges } from "./useChanges";

export function DialogHost({
  modal,
  blocks,
}: {
  modal: ModalDialogs;
  blocks: () => HTMLElement[];
}) {
  useChanges(modal);
  const request = modal.current();
  const box = useRef<HTMLDivElement>(null);
  const ok = useRef<HTMLButtonElement>(null);

  // In the same commit as the box itself, so no key or tap slips through before it is armed.
  useLayoutEffect(() => {
    if (!request) return;
    const released = blocks().map(holdInert);
    const before = document.activeElement as HTMLElement | null;
    ok.current?.focus();
    // Keys are caught before any listener of the page beneath (games listen on the document).
    const onKey = (e: KeyboardEvent) => {
      const inside = box.current?.contains(e.target as Node) ?? false;
      e.stopPropagation();
      if (e.key === "Escape") {
        e.preventDefault();
        request.answer(false);
      } else if (e.key === "Enter" && !inside) {
        e.preventDefault();
        request.answer(true);
      } else if (e.key === "Tab") {
        const buttons = [...(box.current?.querySelectorAll("button") ?? [])];
        const i = buttons.indexOf(document.activeElement as HTMLButtonElement);
        e.preventDefault();
        buttons[(i + (e.shiftKey ? -1 : 1) + buttons.length) % buttons.length]?.focus();
      } else if (!inside) {
        e.preventDefault();
      }
    };
    addEventListener("keydown", onKey, true);
    return () => {
      removeEventListener("keydown", onKey, true);
      for (const release of released) release();
      if (before?.isConnected) before.focus();
    };
  }, [request, blocks]);

  if (!request) return null;
  return (
    <div class="modal-backdrop">
      <div
        ref={box}
        class="modal slide-fast"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="modal-text"
      >
        <p id="modal-text" class="modal-text">
          {request.text}
        </p>
        <div class="modal-buttons">
          {request.kind === "confirm" && (
            <button type="button" class="btn btn-plain" onClick={() => request.answer(false)}>
              <span class="btn-label">Cancelar</span>
            </button>
          )}
          <button
            type="button"
            class="btn btn-primary"
            ref={ok}
            onClick={() => request.answer(true)}
          >
            <span class="btn-label">Aceptar</span>
          </button>
        </div>
      </div>
    </div>
  );
}
