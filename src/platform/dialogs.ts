// In-app modal boxes: a queue of requests that the dialog host renders one at a time.
import { createChanges } from "./changes";
import type { Dialogs } from "./types";

export interface DialogRequest {
  kind: "alert" | "confirm";
  text: string;
  /** A confirmation whose safe answer is "Cancelar": that button takes the focus. */
  safe: boolean;
  answer(ok: boolean): void;
}

export interface ModalDialogs {
  dialogs: Dialogs;
  /** The box on screen, or null. */
  current(): DialogRequest | null;
  /** Closes the box on screen as its cancelling button would; says whether one was open. */
  cancel(): boolean;
  subscribe(fn: () => void): () => void;
}

export function createModalDialogs(): ModalDialogs {
  const queue: DialogRequest[] = [];
  const changes = createChanges();
  const open = (kind: DialogRequest["kind"], text: string, safe = false) =>
    new Promise<boolean>((resolve) => {
      const request: DialogRequest = {
        kind,
        text,
        safe,
        answer(ok) {
          if (queue[0] !== request) return;
          queue.shift();
          changes.notify();
          resolve(ok);
        },
      };
      queue.push(request);
      changes.notify();
    });
  return {
    dialogs: {
      alert: async (text) => {
        await open("alert", text);
      },
      confirm: (question, options) => open("confirm", question, options?.safe === true),
    },
    current: () => queue[0] ?? null,
    cancel: () => {
      const open = queue[0];
      open?.answer(false);
      return open !== undefined;
    },
    subscribe: changes.subscribe,
  };
}
