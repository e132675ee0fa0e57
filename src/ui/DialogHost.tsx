// Renders the modal box on top of everything; while it is open the page beneath takes no input.
import { useLayoutEffect, useRef } from "preact/hooks";
import type { ModalDialogs } from "../platform/dialogs";
import { openModal } from "./modalLayer";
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
  const cancel = useRef<HTMLButtonElement>(null);

  // In the same commit as the box itself, so no key or tap slips through before it is armed.
  useLayoutEffect(() => {
    if (!request || !box.current) return;
    return openModal({
      box: box.current,
      beneath: blocks(),
      // A destructive question starts on its safe answer, so one Enter destroys nothing.
      focus: request.safe ? cancel.current : ok.current,
      onKey(e, inside) {
        if (e.key === "Escape") {
          e.preventDefault();
          request.answer(false);
        } else if (e.key === "Enter" && !inside) {
          e.preventDefault();
          if (!request.safe) request.answer(true);
        } else if (!inside) {
          e.preventDefault();
        }
      },
    });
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
            <button
              type="button"
              class="btn btn-plain"
              ref={cancel}
              onClick={() => request.answer(false)}
            >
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
