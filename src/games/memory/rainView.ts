// The number-rain page drawn with plain DOM: built once, then one small painter per part.
//
// Plain DOM, not Preact like the other screens, for size: the page has a gzip budget of 8 KB of its
// own (JS, CSS and HTML), and Preact with its hooks alone is about 6.3 KB gzip. Each painter keeps
// what it last wrote, so a tick touches only what moved.
import { openModal } from "../../ui/modalLayer";
import {
  COLORES_NUMEROS,
  MaxNum,
  NIVELES,
  type Nivel,
  OPERACIONES,
  type Operacion,
  type Rain,
  restartStr,
} from "./rain";

// Light colours get a dark outline, dark ones a light outline, so that all fifteen read on the sky.
const CLAROS = new Set([
  "pink",
  "lime",
  "orange",
  "cyan",
  "white",
  "gold",
  "greenyellow",
  "violet",
]);

type Attrs = Record<string, string>;
type State = Rain["state"];

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Attrs = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
  node.append(...children);
  return node;
}

function select<T extends number>(
  id: string,
  label: string,
  options: readonly { value: T; label: string }[],
  onChange: (v: T) => void,
) {
  const list = el(
    "select",
    { id },
    ...options.map((o) => el("option", { value: String(o.value) }, o.label)),
  );
  list.addEventListener("change", () => onChange(Number(list.value) as T));
  return { list, field: el("label", { class: "campo" }, el("span", {}, label), list) };
}

function buildNumbers(rain: Rain) {
  return Array.from({ length: MaxNum }, (_, i) => {
    const color = COLORES_NUMEROS[i] ?? "black";
    const b = el("button", {
      type: "button",
      id: `NumberID${i}`,
      class: `numero ${CLAROS.has(color) ? "claro" : "oscuro"}`,
      style: `color:${color}`,
    });
    b.hidden = true;
    b.addEventListener("click", () => rain.MouseClick(i));
    return b;
  });
}

/** The bar across the bottom: "EMPEZAR", "OPCIONES", and the misses and time. */
function buildBar(rain: Rain) {
  const boton = (id: string, label: string, extra: Attrs = {}) =>
    el("button", { type: "button", id, class: "boton", ...extra }, label);
  const empezar = boton("empezar", "EMPEZAR", { class: "boton empezar" });
  const opciones = boton("opciones", "OPCIONES", { "aria-haspopup": "dialog" });
  empezar.addEventListener("click", rain.RestartGame);
  opciones.addEventListener("click", rain.popupshow);
  const miss = el("span", { id: "MissID", class: "cifra" }, "0");
  const time = el("span", { id: "TimeID", class: "cifra" }, "0:00");
  const dato = (rotulo: string, cifra: HTMLElement) =>
    el("div", { class: "celda dato" }, el("span", { class: "rotulo" }, rotulo), cifra);
  const barra = el(
    "div",
    { id: "ResultsTable" },
    el("div", { class: "celda" }, empezar),
    el("div", { class: "celda" }, opciones),
    dato("Errores", miss),
    dato("Tiempo", time),
  );
  return { barra, opciones, miss, time };
}

function buildPanel(rain: Rain) {
  const volver = el("button", { type: "button", class: "boton volver" }, "VOLVER");
  volver.addEventListener("click", rain.popuphide);
  const op = select<Operacion>(
    "OperationID",
    "Seleccione operaciones matemáticas:",
    OPERACIONES,
    rain.elegirOperacion,
  );
  const nivel = select<Nivel>(
    "LevelID",
    "Selecione nivel de dificultad:",
    NIVELES,
    rain.elegirNivel,
  );
  const panel = el(
    "div",
    {
      id: "popupopciones",
      role: "dialog",
      "aria-modal": "true",
      "aria-labelledby": "instrucciones",
    },
    el("h2", { id: "instrucciones" }, "Instrucciones"),
    el(
      "p",
      {},
      "Active el botón empezar.",
      el("br"),
      "Cuando empiece la lluvia de números, debe darle click al número que sea la respuesta correcta de la operación de cálculo matemático planteada.",
    ),
    volver,
    el("hr"),
    op.field,
    nivel.field,
    el("hr"),
    el("img", { src: "img/logo-claro.png", alt: "Vorteza", width: "100", class: "logo" }),
  );
  panel.hidden = true;
  return { panel, volver, op, nivel };
}

/** Builds the page's elements, wired to the model's commands. */
function build(rain: Rain) {
  const numeros = buildNumbers(rain);
  const letras = [...restartStr].map((c) => el("span", { class: "letra" }, c));
  const bar = buildBar(rain);
  const e = {
    ...bar,
    ...buildPanel(rain),
    pregunta: el("div", { id: "MouseQuestionID", "aria-live": "polite" }),
    resultado: el("div", { id: "resultado", role: "status" }),
    numeros,
    letras,
    anillo: el("div", { class: "anillo", "aria-hidden": "true" }, ...letras),
    anilloTexto: el("p", { class: "sr-only", "aria-live": "polite" }),
  };
  const lluvia = el("div", { class: "lluvia", role: "group", "aria-label": "Números" }, ...numeros);
  const juego = el("div", { class: "juego" }, lluvia, e.anillo, e.pregunta, e.resultado, bar.barra);
  return { ...e, juego };
}

type Page = ReturnType<typeof build>;

function questionPainter(p: Page) {
  let last = "";
  return (s: State) => {
    if (s.round.MouseQuestionID === last) return;
    last = s.round.MouseQuestionID;
    p.pregunta.textContent = last;
  };
}

/** The result text, the two figures of the bar and where the bar stands. */
function resultPainter(p: Page) {
  let resultado = "";
  let miss = "0";
  let time = "0:00";
  let barTop = -1;
  return (s: State) => {
    const { round } = s;
    const texto = round.resultado.join("\n");
    if (texto !== resultado) {
      resultado = texto;
      p.resultado.replaceChildren(...round.resultado.map((l) => el("span", {}, l)));
    }
    if (round.MissID !== miss) {
      miss = round.MissID;
      p.miss.textContent = miss;
    }
    if (round.TimeID !== time) {
      time = round.TimeID;
      p.time.textContent = time;
    }
    if (s.barTop !== barTop) {
      barTop = s.barTop;
      p.barra.style.transform = `translateY(${barTop}px)`;
    }
  };
}

/** The falling numbers: their answers, which show, where they stand, and the red mark. */
function numbersPainter(p: Page, host: HTMLElement) {
  const { numeros } = p;
  let answers: readonly number[] = [];
  let marca = -1;
  const visible = numeros.map(() => false);
  const pos = numeros.map(() => "");
  // The largest left edge that keeps each number whole on the page.
  const maxX = numeros.map(() => Number.POSITIVE_INFINITY);
  let medir = true;
  addEventListener("resize", () => {
    medir = true;
  });
  return (s: State) => {
    const { round } = s;
    if (round.Answers !== answers) {
      answers = round.Answers;
      answers.forEach((a, i) => {
        const b = numeros[i];
        if (b) b.textContent = String(a);
      });
      medir = true;
    }
    s.numbers.forEach((n, i) => {
      const b = numeros[i];
      if (b && n.visible !== visible[i]) {
        visible[i] = n.visible;
        b.hidden = !n.visible;
        medir = true;
      }
    });
    // A number keeps its column, except that one too wide for it stops at the right edge, whole:
    // on a phone the last columns leave less room than two or three 60 px digits take. Measured
    // once per game and per resize, never per tick.
    if (medir) {
      medir = false;
      const W = host.clientWidth;
      numeros.forEach((b, i) => {
        maxX[i] = W - b.offsetWidth;
      });
    }
    s.numbers.forEach((n, i) => {
      const b = numeros[i];
      if (!b) return;
      const x = Math.min(n.x, maxX[i] ?? Number.POSITIVE_INFINITY);
      const t = `translate(${x.toFixed(1)}px,${n.Ny.toFixed(1)}px)`;
      if (t !== pos[i]) {
        pos[i] = t;
        b.style.transform = t;
      }
    });
    if (round.incorrectElement !== marca) {
      numeros[marca]?.classList.remove("marcado");
      numeros[round.incorrectElement]?.classList.add("marcado");
      marca = round.incorrectElement;
    }
  };
}

function ringPainter(p: Page) {
  let shown = false;
  return (s: State) => {
    const { ring } = s;
    if (ring.restartShowing !== shown) {
      shown = ring.restartShowing;
      p.anillo.hidden = !shown;
      p.anilloTexto.textContent = shown ? "Click en EMPEZAR" : "";
    }
    if (!shown) return;
    ring.chars.forEach((c, i) => {
      const letra = p.letras[i];
      if (letra) letra.style.transform = `translate(${c.left.toFixed(1)}px,${c.top.toFixed(1)}px)`;
    });
  };
}

/** The options panel, a modal box over the rain, which goes on beneath it. */
function panelPainter(p: Page, rain: Rain) {
  let close: (() => void) | null = null;
  return (s: State) => {
    const { panel } = s;
    if (panel.popupopciones === (close !== null)) return;
    p.panel.hidden = !panel.popupopciones;
    if (close) {
      close();
      close = null;
      return;
    }
    p.op.list.value = String(panel.OperationID);
    p.nivel.list.value = String(panel.LevelID);
    close = openModal({
      box: p.panel,
      beneath: [p.juego],
      focus: p.volver,
      restoreFocus: p.opciones,
      onKey(e) {
        if (e.key === "Escape") rain.popuphide();
      },
    });
  };
}

/** Builds the page into `host` and keeps it in step with the model for the page's life. */
export function mountRain(host: HTMLElement, rain: Rain) {
  const page = build(rain);
  host.append(page.juego, page.anilloTexto, page.panel);
  const painters = [
    questionPainter(page),
    resultPainter(page),
    numbersPainter(page, host),
    ringPainter(page),
    panelPainter(page, rain),
  ];
  const draw = () => {
    for (const paint of painters) paint(rain.state);
  };
  draw();
  // The page is the game's for its whole life: nothing to unsubscribe.
  rain.subscribe(draw);
}
