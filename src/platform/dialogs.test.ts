// The modal queue: one box at a time, answers reach the right caller, late answers are ignored.
import { describe, expect, it } from "vitest";
import { createModalDialogs } from "./dialogs";

describe("modal dialogs", () => {
  it("shows boxes one at a time, in order, and resolves each with its own answer", async () => {
    const m = createModalDialogs();
    const first = m.dialogs.confirm("¿Borrar Todo?");
    const second = m.dialogs.alert("Ok");
    // Both requests are already queued here without an await, because a promise's executor and an
    // async function's start run synchronously.
    expect(m.current()?.text).toBe("¿Borrar Todo?");
    m.current()?.answer(false);
    expect(m.current()).toMatchObject({ kind: "alert", text: "Ok" });
    m.current()?.answer(true);
    expect(m.current()).toBeNull();
    await expect(first).resolves.toBe(false);
    // The alert was answered with true, but its wrapper awaits that boolean and drops it.
    await expect(second).resolves.toBeUndefined();
  });

  it("ignores a second answer to a box already closed", async () => {
    const m = createModalDialogs();
    const a = m.dialogs.confirm("uno");
    const stale = m.current();
    stale?.answer(true);
    const b = m.dialogs.confirm("dos");
    // The head of the queue is now "dos", so the identity check in answer returns before the
    // shift; otherwise this true would close the wrong box.
    stale?.answer(true);
    expect(m.current()?.text).toBe("dos");
    m.current()?.answer(false);
    await expect(a).resolves.toBe(true);
    await expect(b).resolves.toBe(false);
  });

  it("cancel closes the box on screen as its cancelling button would, and says so", async () => {
    const m = createModalDialogs();
    // With an empty queue there is no request to answer, hence false.
    expect(m.cancel()).toBe(false);
    const asked = m.dialogs.confirm("¿Borrar Todo?");
    const told = m.dialogs.alert("Ok");
    expect(m.cancel()).toBe(true);
    await expect(asked).resolves.toBe(false);
    expect(m.current()?.text).toBe("Ok");
    // Cancelling an alert also answers false, yet its caller sees a normal completion, not a
    // rejection.
    expect(m.cancel()).toBe(true);
    await expect(told).resolves.toBeUndefined();
    expect(m.current()).toBeNull();
  });
});
