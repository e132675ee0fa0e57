// The number-rain page drawn with plain DOM: built once, then only what changed is written each tick.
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

/** Builds the page into `host` and keeps it in step with the model for the page's life. */
export function mountRain(host: HTMLElement, rain: Rain) {
  const s = rain.state;
  const resultado = el("div", { id: "resultado", role: "status" });
  const pregunta = el("div", { id: "MouseQuestionID", "aria-live": "polite" });
  const numeros = Array.from({ length: MaxNum }, (_, i) => {
    const color = COLORES_NUMEROS[i] as string;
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
  const lluvia = el("div", { class: "lluvia", role: "group", "aria-label": "Números" }, ...numeros);
  const letras = [...restartStr].map((c) => el("span", { class: "letra" }, c));
  const anillo = el("div", { class: "anillo", "aria-hidden": "true" }, ...letras);
  const anilloTexto = el("p", { class: "sr-only", "aria-live": "polite" });

  const empezar = el(
    "button",
    { type: "button", id: "empezar", class: "boton empezar" },
    "EMPEZAR",
  );
  const opciones = el(
    "button",
    { type: "button", id: "opciones", class: "boton", "aria-haspopup": "dialog" },
    "OPCIONES",
  );
  const miss = el("span", { id: "MissID", class: "cifra" }, "0");
  const time = el("span", { id: "TimeID", class: "cifra" }, "0:00");
  const barra = el(
    "div",
    { id: "ResultsTable" },
    el("div", { class: "celda" }, empezar),
    el("div", { class: "celda" }, opciones),
    el("div", { class: "celda dato" }, el("span", { class: "rotulo" }, "Errores"), miss),
    el("div", { class: "celda dato" }, el("span", { class: "rotulo" }, "Tiempo"), time),
  );

  const volver = el("button", { type: "button", class: "boton volver" }, "VOLVER");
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
  const juego = el("div", { class: "juego" }, lluvia, anillo, pregunta, resultado, barra);
  host.append(juego, anilloTexto, panel);

  empezar.addEventListener("click", rain.RestartGame);
  opciones.addEventListener("click", rain.popupshow);
  volver.addEventListener("click", rain.popuphide);
  panel.addEventListener("keydown", (e) => {
    if (e.key === "Escape") rain.popuphide();
  });

  // What was last written, so a tick touches only what moved.
  const last = {
    pregunta: "",
    resultado: "",
    miss: "0",
    time: "0:00",
    barTop: -1,
    ring: false,
    panel: false,
    marca: -1,
    pos: numeros.map(() => ""),
    visible: numeros.map(() => false),
    answers: [] as number[],
  };

  // The largest left edge that keeps each number whole on the page.
  const maxX = numeros.map(() => Number.POSITIVE_INFINITY);
  let medir = true;
  addEventListener("resize", () => {
    medir = true;
  });

  function draw() {
    if (s.MouseQuestionID !== last.pregunta) {
      last.pregunta = s.MouseQuestionID;
      pregunta.textContent = s.MouseQuestionID;
    }
    const texto = s.resultado.join("\n");
    if (texto !== last.resultado) {
      last.resultado = texto;
      resultado.replaceChildren(...s.resultado.map((l) => el("span", {}, l)));
    }
    if (s.MissID !== last.miss) {
      last.miss = s.MissID;
      miss.textContent = s.MissID;
    }
    if (s.TimeID !== last.time) {
      last.time = s.TimeID;
      time.textContent = s.TimeID;
    }
    if (s.barTop !== last.barTop) {
      last.barTop = s.barTop;
      barra.style.transform = `translateY(${s.barTop}px)`;
    }
    if (s.Answers !== last.answers) {
      last.answers = s.Answers;
      s.Answers.forEach((a, i) => {
        (numeros[i] as HTMLButtonElement).textContent = String(a);
      });
      medir = true;
    }
    for (let i = 0; i < MaxNum; i++) {
      const n = s.numeros[i];
      if (n && n.visible !== last.visible[i]) {
        last.visible[i] = n.visible;
        (numeros[i] as HTMLButtonElement).hidden = !n.visible;
        medir = true;
      }
    }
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
    for (let i = 0; i < MaxNum; i++) {
      const b = numeros[i] as HTMLButtonElement;
      const n = s.numeros[i];
      if (!n) continue;
      const x = Math.min(n.x, maxX[i] as number);
      const pos = `translate(${x.toFixed(1)}px,${(s.Ny[i] as number).toFixed(1)}px)`;
      if (pos !== last.pos[i]) {
        last.pos[i] = pos;
        b.style.transform = pos;
      }
    }
    if (s.incorrectElement !== last.marca) {
      numeros[last.marca]?.classList.remove("marcado");
      numeros[s.incorrectElement]?.classList.add("marcado");
      last.marca = s.incorrectElement;
    }
    if (s.restartShowing !== last.ring) {
      last.ring = s.restartShowing;
      anillo.hidden = !s.restartShowing;
      anilloTexto.textContent = s.restartShowing ? "Click en EMPEZAR" : "";
    }
    if (s.restartShowing) {
      for (let i = 0; i < letras.length; i++) {
        (letras[i] as HTMLSpanElement).style.transform =
          `translate(${(s.anilloLeft[i] as number).toFixed(1)}px,${(s.anilloTop[i] as number).toFixed(1)}px)`;
      }
    }
    if (s.popupopciones !== last.panel) {
      last.panel = s.popupopciones;
      panel.hidden = !s.popupopciones;
      juego.inert = s.popupopciones;
      if (s.popupopciones) {
        op.list.value = String(s.OperationID);
        nivel.list.value = String(s.LevelID);
        volver.focus();
      } else {
        opciones.focus();
      }
    }
  }

  draw();
  // The page is the game's for its whole life: nothing to unsubscribe.
  rain.subscribe(draw);
}
