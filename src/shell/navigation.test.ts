// Screen navigation over history entries, and the phone's back control.
import { describe, expect, it } from "vitest";
import { manualDevice } from "../platform/fakes";
import { createNavigator, type HistoryLike } from "./navigation";

/**
 * A history kept in memory: `entries` holds the addresses and `index` the one showing. As in a
 * browser, pushing or replacing an address calls no listener; only `back` does. Here it calls them
 * before returning, so a test can check the state on the very next line.
 */
function fakeHistory(hash = "") {
  const entries = [hash];
  let index = 0;
  const location = { hash, pathname: "/", search: "" };
  const popped: (() => void)[] = [];
  const history: HistoryLike & { entries: string[] } = {
    entries,
    pushState(_d, _u, url) {
      // Pushing drops whatever lay ahead of the current entry. With `["", "#lluvianumeros"]` and
      // index 0, pushing "#pageSudoku" leaves `["", "#pageSudoku"]`.
      entries.splice(index + 1, Infinity, url ?? "");
      index++;
      // The hash follows the address written: "#pageAhorcado" keeps its hash, while "/" has none
      // and leaves it bare.
      location.hash = (url ?? "").includes("#") ? `#${(url ?? "").split("#")[1]}` : "";
    },
    replaceState(_d, _u, url) {
      entries[index] = url ?? "";
      location.hash = (url ?? "").includes("#") ? `#${(url ?? "").split("#")[1]}` : "";
    },
    back() {
      // On the oldest entry there is nowhere to go, so no listener runs either.
      if (index === 0) return;
      index--;
      const url = entries[index] ?? "";
      location.hash = url.includes("#") ? `#${url.split("#")[1]}` : "";
      for (const fn of popped) fn();
    },
  };
  return { history, location, onPop: (fn: () => void) => popped.push(fn) };
}

function setup(hash = "", gated?: () => boolean) {
  const h = fakeHistory(hash);
  const device = manualDevice();
  const nav = createNavigator({ history: h.history, location: h.location, device, gated });
  // The navigator does not listen for history moves itself. Whoever creates it must pass them on,
  // with the hash of the entry already reached.
  h.onPop(() => nav.onPopState(h.location.hash));
  return { nav, device, ...h };
}

describe("navigation", () => {
  it("starts on the menu whatever the address held", () => {
    const { nav, location } = setup("#pageSudoku");
    expect(nav.state).toEqual({ screen: "page1", rain: false });
    // The navigator replaces the entry rather than pushing one, so going back cannot bring
    // "#pageSudoku" up again.
    expect(location.hash).toBe("");
  });

  it("each opening is a history entry; back returns screen by screen", () => {
    const { nav, history } = setup();
    nav.open("pageAhorcado");
    nav.open("pageAvisoLegal");
    expect(nav.state.screen).toBe("pageAvisoLegal");
    history.back();
    expect(nav.state.screen).toBe("pageAhorcado");
    // The first entry has an empty hash. That names no screen, and `stateFromHash` answers "page1"
    // for it.
    history.back();
    expect(nav.state.screen).toBe("page1");
  });

  it("opening the screen already shown adds no entry", () => {
    const { nav, history } = setup();
    nav.open("pageAhorcado");
    nav.open("pageAhorcado");
    // The starting entry and one opening. A second "#pageAhorcado" would make the first press of
    // back seem to do nothing.
    expect(history.entries).toHaveLength(2);
  });

  it("the rain window opens above the current screen and back closes it", () => {
    const { nav, history } = setup();
    nav.open("lluvianumeros");
    // Rain is a flag beside the screen, not a screen of its own, so the page beneath is still
    // known when the frame closes.
    expect(nav.state).toEqual({ screen: "page1", rain: true });
    history.back();
    expect(nav.state).toEqual({ screen: "page1", rain: false });
  });

  it("an unknown address shows the menu", () => {
    const { nav } = setup();
    nav.open("pageAhorcado");
    // Called directly, without moving the history: only the reading of the hash is under test.
    nav.onPopState("#nada");
    expect(nav.state.screen).toBe("page1");
  });

  it("the phone's back goes back through the screens and leaves the app from the menu", () => {
    const { nav, device } = setup();
    nav.open("pageAhorcado");
    nav.open("lluvianumeros");
    device.pressBack();
    expect(nav.state).toEqual({ screen: "pageAhorcado", rain: false });
    device.pressBack();
    expect(nav.state.screen).toBe("page1");
    expect(device.exited).toBe(false);
    // The state is now the menu without rain, the one case where the device's handler calls
    // `exitApp` instead of moving the history.
    device.pressBack();
    expect(device.exited).toBe(true);
  });

  it("back with something on top closes it and stays on the screen, by any back", () => {
    const { nav, device, history, location } = setup();
    nav.open("pageAhorcado");
    // Three things lie on top, and each back below closes one. The guard answers true only when it
    // closed something; once it answers false, back acts as usual.
    let open = 3;
    nav.guardBack(() => {
      if (open === 0) return false;
      open--;
      return true;
    });
    history.back();
    expect(nav.state.screen).toBe("pageAhorcado");
    // The history had already moved to the bare address when the guard ran, so `onPopState` pushed
    // the screen's address again. Without that, the address would name the menu while the game
    // still shows.
    expect(location.hash).toBe("#pageAhorcado");
    device.pressBack();
    nav.back();
    expect(nav.state.screen).toBe("pageAhorcado");
    expect(open).toBe(0);
    nav.back();
    expect(nav.state.screen).toBe("page1");
    nav.back();
    // On the menu `nav.back` does nothing. Leaving the app belongs to the phone's control alone.
    expect(device.exited).toBe(false);
  });
});

describe("while the terms gate is up", () => {
  it.each([
    ["#lluvianumeros", "the number-rain page"],
    ["#pageAhorcado", "a game screen"],
    ["#pageAvisoLegal", "the information screen"],
  ])("an entry reached with %s (%s) opens nothing and leaves the address bare", (hash) => {
    const { nav, location, history } = setup("", () => true);
    const seen: unknown[] = [];
    nav.subscribe(() => seen.push(nav.state));
    location.hash = hash;
    nav.onPopState(hash);
    expect(nav.state).toEqual({ screen: "page1", rain: false });
    expect(seen).toEqual([]);
    expect(location.hash).toBe("");
    // The entry began as "" and is now "/": it was rewritten in place, and none was added.
    expect(history.entries).toEqual(["/"]);
  });

  it("Forward to an entry left by an earlier run opens nothing", () => {
    // Run one: the rain page was opened and closed, leaving an entry ahead in the history.
    const h = fakeHistory();
    const first = createNavigator({
      history: h.history,
      location: h.location,
      device: manualDevice(),
    });
    h.onPop(() => first.onPopState(h.location.hash));
    first.open("lluvianumeros");
    h.history.back();
    // Going back keeps the entry ahead; only a later push would drop it.
    expect(h.history.entries).toEqual(["", "#lluvianumeros"]);
    // Run two, after the data was erased: the gate is up, and the player presses Forward.
    const second = createNavigator({
      history: h.history,
      location: h.location,
      device: manualDevice(),
      gated: () => true,
    });
    // The fake has no forward, so the test sets the hash and reports the move by hand.
    h.location.hash = "#lluvianumeros";
    second.onPopState("#lluvianumeros");
    expect(second.state).toEqual({ screen: "page1", rain: false });
    expect(h.location.hash).toBe("");
  });

  it("no opening goes through, and once the gate is passed they all do", () => {
    let gate = true;
    // The gate is passed as a function and asked at each opening, so changing `gate` takes effect
    // on the same navigator.
    const { nav, history } = setup("", () => gate);
    nav.open("lluvianumeros");
    nav.open("pageSudoku");
    expect(nav.state).toEqual({ screen: "page1", rain: false });
    // A refused opening must not push an entry either, or back would later lead to a screen that
    // never showed.
    expect(history.entries).toEqual([""]);
    gate = false;
    nav.open("pageSudoku");
    nav.open("lluvianumeros");
    expect(nav.state).toEqual({ screen: "pageSudoku", rain: true });
    history.back();
    expect(nav.state).toEqual({ screen: "pageSudoku", rain: false });
  });

  it("the phone's back on the gate leaves the app", () => {
    const { device } = setup("", () => true);
    // Behind the gate the state is the menu without rain, so the device's handler takes its way
    // out without asking about the gate.
    device.pressBack();
    expect(device.exited).toBe(true);
  });
});
