// In-app modal boxes: a queue of requests that the dialog host renders one at a time.
import { createChanges } from "./changes";
import type { Dialogs } from "./types";

export interface DialogRequest {
  kind: "alert" | "confirm";
  text: string;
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
  const open = (kind: DialogRequest["kind"], text: string) =>
    new Promise<boolean>((resolve) => {
      const request: DialogRequest = {
        kind,
        text,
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
      confirm: (question) => open("confirm", question),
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
