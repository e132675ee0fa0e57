// The number-rain page drawn with plain DOM: built once, then one small painter per part.
//
// Plain DOM, not Preact like the other screens, for size: the page has a gzip budget of 8 KB of its
// own (JS, CSS and HTML), and Preact with its hooks alone is about 6.3 KB gzip. Each painter keeps
// what it last wrote, so a tick touches only what moved.
import { alike, type Clocks, canAnimate, readClocks } from "../../ui/animationClock";
import { announce } from "../../ui/liveRegion";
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
  TICK_MS,
} from "./rain";
import { elegir } from "./rainKeys";
import { columnas, letraNumeros } from "./rainLayout";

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
    // A div in the role of a button: a real button's own styles make every tick's style
    // recalculation about three times dearer.
    const b = el("div", {
      role: "button",
      id: `NumberID${i}`,
      class: `numero ${CLAROS.has(color) ? "claro" : "oscuro"}`,
      style: `color:${color}`,
      tabindex: "-1",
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
  // Playing, the focus is on the rain, so an Enter meant for the digits never restarts the game.
  empezar.addEventListener("click", () => document.querySelector<HTMLElement>(".lluvia")?.focus());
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
  return { barra, empezar, opciones, miss, time };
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
    "Seleccione nivel de dificultad:",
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
    pregunta: el("div", { id: "MouseQuestionID" }),
    resultado: el("div", { id: "resultado" }),
    numeros,
    letras,
    anillo: el("div", { class: "anillo", "aria-hidden": "true" }, ...letras),
    anilloTexto: el("p", { class: "sr-only" }),
  };
  // One focus stop for the whole rain: the numbers are picked by typing their digits.
  const lluvia = el(
    "div",
    {
      class: "lluvia",
      role: "group",
      "aria-label": "Números",
      "aria-describedby": "como",
      tabindex: "0",
    },
    el("p", { id: "como", class: "sr-only" }, "Escriba las cifras de la respuesta."),
    ...numeros,
  );
  const juego = el("div", { class: "juego" }, lluvia, e.anillo, e.pregunta, e.resultado, bar.barra);
  return { ...e, lluvia, juego };
}

type Page = ReturnType<typeof build>;

/** The question, and after its "=" the digits typed so far. */
function questionPainter(p: Page, teclas: { tecleado: string }) {
  let last = "";
  let pregunta = "";
  let start = -1;
  return (s: State) => {
    // Digits typed for one question never carry over to the next, nor to a new game.
    if (s.round.MouseQuestionID !== pregunta || s.round.startTime !== start) {
      pregunta = s.round.MouseQuestionID;
      start = s.round.startTime;
      teclas.tecleado = "";
    }
    const texto = s.round.MouseQuestionID + (s.round.MouseQuestionID ? teclas.tecleado : "");
    if (texto === last) return;
    last = texto;
    p.pregunta.textContent = texto;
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

/** Ticks and the page's animation clock apart by more than a frame's jitter: not in step. */
const APART_MS = 20;
/** Ticks in step, one after another, before the compositor takes the falls over. */
const IN_STEP = 3;

/**
 * The falls, played by the compositor: each number's steps, one a tick, from where it stands to
 * the lowest place of its fall, so the ticks between leave the page alone. Only while the ticks
 * keep step with the page's animation clock (a test's clock drives them at its own pace);
 * otherwise every tick writes the places itself, as it always can.
 */
function fallPlayer(numeros: readonly HTMLElement[]) {
  type Fall = { a: Animation; x: number; y: number; dy: number; steps: number; tick: number };
  const falls: (Fall | null)[] = numeros.map(() => null);
  let last: Clocks & { tick: number } = { tick: -1, timers: 0, clock: 0 };
  let streak = 0;
  const stop = (i: number) => {
    falls[i]?.a.cancel();
    falls[i] = null;
  };
  return {
    stop,
    /** Whether the compositor plays the falls at this tick. */
    playing(tick: number): boolean {
      // Older web views know neither the animation calls nor these steps: there every tick writes.
      const now = readClocks();
      if (!now || !canAnimate("steps(2, jump-none)")) return false;
      if (tick !== last.tick) {
        streak = tick === last.tick + 1 && alike(last, now, APART_MS) ? streak + 1 : 0;
        last = { tick, ...now };
      }
      if (streak >= IN_STEP) return true;
      for (let i = 0; i < falls.length; i++) stop(i);
      return false;
    },
    /** Whether number i's fall already shows it at (x, y) on this tick. */
    shows(i: number, x: number, y: number, tick: number): boolean {
      const f = falls[i];
      if (!f) return false;
      const k = tick - f.tick;
      return f.x === x && k >= 0 && k < f.steps && Math.abs(f.y + k * f.dy - y) < 0.01;
    },
    /** Plays number i's fall from (x, y), drawn there by its own style, to the fall's end. */
    start(i: number, x: number, y: number, dy: number, end: number, tick: number) {
      stop(i);
      const b = numeros[i];
      const steps = dy > 0 ? Math.floor((end - y) / dy) + 1 : 0;
      if (!b || steps < 2) return;
      const at = (k: number) => `translate(${x.toFixed(1)}px,${(y + k * dy).toFixed(1)}px)`;
      const a = b.animate([{ transform: at(0) }, { transform: at(steps - 1) }], {
        duration: steps * TICK_MS,
        easing: `steps(${steps}, jump-none)`,
        fill: "forwards",
      });
      // From this tick on, not from the next display frame.
      a.startTime = document.timeline.currentTime;
      falls[i] = { a, x, y, dy, steps, tick };
    },
  };
}

/**
 * The falling numbers: their answers, which show, where they stand, the red mark, and the current
 * answer's copies drawn above the others.
 */
function numbersPainter(p: Page, host: HTMLElement) {
  const { numeros } = p;
  let answers: readonly number[] = [];
  let marca = -1;
  let actual: number | undefined;
  const visible = numeros.map(() => false);
  const pos = numeros.map(() => "");
  const anchos = numeros.map(() => 0);
  let xs: number[] = [];
  let medir = true;
  const player = fallPlayer(numeros);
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
      if (!b || n.visible === visible[i]) return;
      visible[i] = n.visible;
      // A number tapped away must not take the focus with it out of the game.
      if (!n.visible && document.activeElement === b) p.lluvia.focus();
      b.hidden = !n.visible;
    });
    // Type and columns follow the width; measured once per game and per resize, never per tick.
    // A hidden number keeps the width it last had, so no column moves during a game.
    // Nothing is measured before a number shows: the page's first frame lays it out once.
    if (medir && s.numbers.some((n) => n.visible)) {
      medir = false;
      const W = host.clientWidth;
      host.style.setProperty("--letra", `${letraNumeros(W)}px`);
      numeros.forEach((b, i) => {
        if (!b.hidden) anchos[i] = b.offsetWidth;
      });
      xs = columnas(W, anchos);
    }
    const played = player.playing(s.ticks);
    s.numbers.forEach((n, i) => {
      const b = numeros[i];
      if (!b || !n.visible) {
        player.stop(i);
        return;
      }
      const x = xs[i] ?? 0;
      if (played && player.shows(i, x, n.Ny, s.ticks)) return;
      const t = `translate(${x.toFixed(1)}px,${n.Ny.toFixed(1)}px)`;
      if (t !== pos[i]) {
        pos[i] = t;
        b.style.transform = t;
      }
      if (played) player.start(i, x, n.Ny, n.NDy, s.fallEnd, s.ticks);
    });
    if (round.incorrectElement !== marca) {
      numeros[marca]?.classList.remove("marcado");
      numeros[round.incorrectElement]?.classList.add("marcado");
      marca = round.incorrectElement;
    }
    const valor = round.jugando ? round.Answers[round.CurrentQuestionIndex] : undefined;
    if (valor !== actual) {
      actual = valor;
      numeros.forEach((b, i) => {
        b.classList.toggle("actual", valor !== undefined && answers[i] === valor);
      });
    }
  };
}

/** "7*3=" as a screen reader should say it. */
const hablada = (q: string) =>
  q.replace("+", " más ").replace("-", " menos ").replace("*", " por ").replace("=", "");

/** What a sighted player sees change, said once in the page's polite live region. */
function announcePainter() {
  let start = -1;
  let miss = 0;
  let pregunta = "";
  let fin = "";
  return (s: State) => {
    const { round } = s;
    const texto = round.resultado.join(" ");
    if (round.jugando && round.startTime !== start) {
      announce(`Pregunta: ${hablada(round.MouseQuestionID)}`);
    } else if (round.Missed > miss) {
      const valor = round.Answers[round.incorrectElement];
      announce(`${valor} no es la respuesta. Errores: ${round.Missed}`);
    } else if (round.jugando && round.MouseQuestionID !== pregunta) {
      announce(`Correcto. Ahora: ${hablada(round.MouseQuestionID)}`);
    } else if (texto && texto !== fin) {
      announce(`Correcto. ${texto}`);
    }
    start = round.startTime;
    miss = round.Missed;
    pregunta = round.MouseQuestionID;
    fin = texto;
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
    // The logo is made when the panel first shows: the page's load waits for no picture.
    if (!p.panel.querySelector("img")) {
      p.panel.append(
        el("img", { src: "img/logo-claro.png", alt: "Vorteza", width: "100", class: "logo" }),
      );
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

/** Digits typed while a game runs pick the number that shows them; Enter decides at once. */
function keyboard(
  rain: Rain,
  numeros: readonly HTMLElement[],
  teclas: { tecleado: string },
  draw: () => void,
) {
  document.addEventListener("keydown", (e) => {
    const { round, numbers } = rain.state;
    if (e.ctrlKey || e.metaKey || e.altKey || !round.jugando) return;
    const digito = /^[0-9]$/.test(e.key);
    // A number focused by a tap answers Enter and Space as a button would.
    const foco = e.target as HTMLElement;
    if (!teclas.tecleado && (e.key === "Enter" || e.key === " ") && numeros.includes(foco)) {
      e.preventDefault();
      foco.click();
      return;
    }
    if (!digito && !teclas.tecleado) return;
    let ahora = false;
    let tecleado = teclas.tecleado;
    if (digito) tecleado += e.key;
    else if (e.key === "Enter") ahora = true;
    else if (e.key === "Backspace") tecleado = tecleado.slice(0, -1);
    else if (e.key === "Escape") tecleado = "";
    else return;
    e.preventDefault();
    const mostrados = round.Answers.map((valor, i) => ({ i, valor })).filter(
      (m) => numbers[m.i]?.visible,
    );
    const r =
      e.key === "Backspace" || e.key === "Escape"
        ? { tecleado, numero: null }
        : elegir(tecleado, mostrados, ahora);
    teclas.tecleado = r.tecleado;
    if (r.numero !== null) rain.MouseClick(r.numero);
    else draw();
  });
}

/** Builds the page into `host` and keeps it in step with the model for the page's life. */
export function mountRain(host: HTMLElement, rain: Rain) {
  const page = build(rain);
  const teclas = { tecleado: "" };
  host.append(page.juego, page.anilloTexto, page.panel);
  const painters = [
    questionPainter(page, teclas),
    resultPainter(page),
    numbersPainter(page, host),
    ringPainter(page),
    panelPainter(page, rain),
    announcePainter(),
  ];
  const draw = () => {
    for (const paint of painters) paint(rain.state);
  };
  draw();
  keyboard(rain, page.numeros, teclas, draw);
  // The page is the game's for its whole life: nothing to unsubscribe.
  rain.subscribe(draw);
  return page;
}
