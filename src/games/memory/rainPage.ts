// Entry of the number-rain page, which runs in a window of its own without gate or advertising.
import "./rain.css";
import { browserClock, browserRandom, browserTimers } from "../../platform/browser";
import { createGameRuntime } from "../runtime";
import { createRain } from "./rain";
import { mountRain } from "./rainView";

const host = document.getElementById("lluvia") as HTMLElement;
const rain = createRain({
  random: browserRandom,
  // The page is its own app: one runtime, whose app timers carry the loop.
  runtime: createGameRuntime(browserTimers),
  clock: browserClock,
  page: {
    width: () => document.documentElement.clientWidth,
    height: () => document.documentElement.clientHeight,
    barHeight: () => document.getElementById("ResultsTable")?.offsetHeight ?? 0,
  },
});
mountRain(host, rain);
// No long-press menu, also when the page runs alone in a tab.
addEventListener("contextmenu", (e) => e.preventDefault());

if (document.readyState === "complete") rain.Startup();
else addEventListener("load", rain.Startup, { once: true });
