// Entry of the number-rain page, which runs in a window of its own without gate or advertising.
import "./rain.css";
import "../../ui/landscape";
import { createGameRuntime } from "../runtime";
import { createRain } from "./rain";
import { salida } from "./rainLayout";
import { mountRain } from "./rainView";
import { esArranque, esperando } from "./rainWaiting";

const host = document.getElementById("lluvia") as HTMLElement;
// Opened under the app's own back arrow, the page leaves it the top-left corner.
if (new URLSearchParams(location.search).has("flecha")) {
  document.documentElement.classList.add("con-flecha");
}

// The page's measures, read when they can change, not at every tick: a read after the tick's
// writes would make the browser lay the page out again each time.
const medidas = { W: 0, H: 0, h: 0, top: 0 };
function medir() {
  const root = document.documentElement;
  const pregunta = document.getElementById("MouseQuestionID");
  medidas.W = root.clientWidth;
  medidas.H = root.clientHeight;
  medidas.h = document.getElementById("ResultsTable")?.offsetHeight ?? 0;
  medidas.top = pregunta ? pregunta.offsetTop + pregunta.offsetHeight + 4 : 0;
}

const rain = createRain({
  // The window's own timers, random and time: the main page's platform module is not loaded
  // here, which keeps this page within its size budget.
  random: () => Math.random(),
  // The page is its own app: one runtime, whose app timers carry the loop.
  runtime: createGameRuntime(window),
  clock: { now: () => Date.now(), localDateTimeText: () => "" },
  page: {
    width: () => medidas.W,
    height: () => medidas.H,
    barHeight: () => medidas.h,
    fallTop: () => medidas.top,
    startY: (i) => salida(medidas.W, medidas.top, i),
  },
});
const page = mountRain(host, rain);
addEventListener("resize", medir);
// No long-press menu, also when the page runs alone in a tab.
addEventListener("contextmenu", (e) => e.preventDefault());

function startup() {
  // The focus starts in the game: Enter starts it, digits answer.
  page.empezar.focus();
  // The page shows first; its loop starts right after that frame.
  requestAnimationFrame(() =>
    setTimeout(() => {
      medir();
      rain.Startup();
    }),
  );
}
// Focused from the main page, the window would hand the keys to its body: they go to the game.
addEventListener("focus", () => {
  if (document.activeElement === document.body) page.empezar.focus();
});
const whenLoaded = () => {
  if (document.readyState === "complete") startup();
  else addEventListener("load", startup, { once: true });
};
if (esperando(window, window)) {
  // Made ahead of need in a hidden frame: built and laid out, but no game, loop or focus until
  // the page that made it shows it.
  const onMessage = (e: MessageEvent) => {
    if (!esArranque(e, parent, location.origin)) return;
    removeEventListener("message", onMessage);
    whenLoaded();
  };
  addEventListener("message", onMessage);
} else whenLoaded();
