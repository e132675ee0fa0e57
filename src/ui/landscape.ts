// A phone held sideways: a calm full-screen message asking to turn it, the page kept as it is beneath.
import "./landscape.css";
import { holdInert } from "./inert";

export const GIRE = "Gire el teléfono para jugar";

// The style sheet draws the box while it holds text; here only what CSS cannot do: the alert's
// text, written as it shows so that it is spoken, and the page beneath taking no input.
const box = document.createElement("p");
box.className = "turn-phone";
box.setAttribute("role", "alert");
document.body.append(box);
const media = matchMedia("(pointer: coarse) and (orientation: landscape) and (max-height: 499px)");
let released: (() => void)[] = [];
const update = () => {
  for (const release of released) release();
  released = media.matches
    ? [...document.body.children]
        .filter((el): el is HTMLElement => el !== box && el instanceof HTMLElement)
        .map(holdInert)
    : [];
  box.textContent = media.matches ? GIRE : "";
};
update();
media.addEventListener("change", update);
