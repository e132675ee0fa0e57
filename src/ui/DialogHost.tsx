// Renders the modal box on top of everything; while it is open the page beneath takes no input.
import { useEffect, useRef } from "preact/hooks";
import type { ModalDialogs } from "../platform/dialogs";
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
  const ok = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    const beneath = blocks();
    for (const el of beneath) el.inert = request !== null;
    if (!request) return;
    const before = document.activeElement as HTMLElement | null;
    ok.current?.focus();
    return () => {
      for (const el of beneath) el.inert = false;
      if (before?.isConnected) before.focus();
    };
  }, [request, blocks]);

  if (!request) return null;
  const onKeyDown = (e: KeyboardEvent) => {
    e.stopPropagation();
    if (e.key === "Escape") {
      e.preventDefault();
      request.answer(false);
    } else if (e.key === "Tab") {
      // Keep the focus inside the box.
      const buttons = [...(e.currentTarget as HTMLElement).querySelectorAll("button")];
      const i = buttons.indexOf(document.activeElement as HTMLButtonElement);
      const next = buttons[(i + (e.shiftKey ? -1 : 1) + buttons.length) % buttons.length];
      e.preventDefault();
      next?.focus();
    }
  };
  return (
    <div class="modal-backdrop">
      <div
        class="modal slide-fast"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="modal-text"
        onKeyDown={onKeyDown}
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
