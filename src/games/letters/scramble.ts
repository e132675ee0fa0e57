// Word scramble: an eight-letter word shown with its letters sorted; each try judged by position.
import { sinTildes } from "../../data/sinTildes";
import { createChanges } from "../../platform/changes";
import type { Random } from "../../platform/types";
import type { GameRuntime } from "../runtime";

export const FLOR = "❀";
export const LONGITUD = 8;
export type Fase = "jugando" | "revelada";
export type Rendirse = "Mostrar palabra" | "Jugar de nuevo";

/** One letter of a judged try: right or wrong for its place. */
export interface LetraJuzgada {
  letra: string;
  bien: boolean;
}

export interface ScrambleState {
  /** The solution: the drawn word, as written (with its accent); tries are judged on its plain letters. */
  actual: string;
  /** The jumbled form: the labels of `letra01` to `letra08`. */
  botones: string;
  /** The jumbled line `PalabraMezclada`. */
  PalabraMezclada: string;
  /** The try under construction, 0 to 8 letters. */
  LetraProbada: string;
  /** Which of the eight buttons are used (red) in this try. */
  usados: readonly boolean[];
  /** The slots turn red on the reveal. */
  slotsRojos: boolean;
  fase: Fase;
  txtRendirse: Rendirse;
  /** The judged tries, oldest first; the list shows "*" above them. */
  intentos: readonly (readonly LetraJuzgada[])[];
  /** The solution line `PalabraRendirse`: its text and whether it is shown. */
  PalabraRendirse: string;
  solucionVisible: boolean;
  /** Raised each time the eighth letter is pressed and the try is judged. */
  focoRendirse: number;
  /** What the last judged try or reveal showed, for a screen reader: `n` grows with each. */
  aviso: { n: number; texto: string };
}

/** A judged try as words: which letters stand in their place, by position. */
export function leerIntento(letras: readonly LetraJuzgada[]): string {
  const bien = letras.flatMap((x, k) => (x.bien ? [`${x.letra} en la ${k + 1}`] : []));
  if (bien.length === 0) return "ninguna letra en su sitio";
  if (bien.length === LONGITUD) return "todas las letras en su sitio";
  return `${bien.length} de ${LONGITUD} en su sitio: ${bien.join(", ")}`;
}

export interface ScrambleDeps {
  random: Random;
  runtime: GameRuntime;
  sumarpublicidad(n: number): void;
  arrayletras: readonly string[];
}

/** The letters in ascending character-code order: the same word always shows the same form. */
export function ordenarLetras(palabra: string): string {
  return [...palabra].sort().join("");
}

/** What slot k shows: the k-th letter pressed, or the flower while empty. */
export function ranuras(letraProbada: string): string[] {
  return Array.from({ length: LONGITUD }, (_, k) => letraProbada[k] ?? FLOR);
}

const libres = (): boolean[] => new Array(LONGITUD).fill(false);

type Botones = {
  [K in "01" | "02" | "03" | "04" | "05" | "06" | "07" | "08" as `letra${K}`]: () => void;
};

export function createScramble(deps: ScrambleDeps) {
  const changes = createChanges();
  let state: ScrambleState = {
    actual: "",
    botones: "",
    PalabraMezclada: "",
    LetraProbada: "",
    usados: libres(),
    slotsRojos: false,
    fase: "jugando",
    txtRendirse: "Mostrar palabra",
    intentos: [],
    PalabraRendirse: "",
    solucionVisible: false,
    focoRendirse: 0,
    aviso: { n: 0, texto: "" },
  };
  const avisar = (texto: string) => set({ aviso: { n: state.aviso.n + 1, texto } });
  const set = (next: Partial<ScrambleState>) => {
    state = { ...state, ...next };
  };

  function iniletras() {
    set({ usados: libres(), slotsRojos: false, LetraProbada: "" });
  }

  function scrambleWord() {
    set({ botones: ordenarLetras(sinTildes(state.actual)) });
  }

  function creatWord() {
    set({ PalabraMezclada: state.botones });
  }

  function moverletras() {
    deps.runtime.newGame();
    iniletras();
    set({
      intentos: [],
      PalabraMezclada: "",
      PalabraRendirse: "",
      solucionVisible: false,
      fase: "jugando",
      txtRendirse: "Mostrar palabra",
    });
    const n = deps.arrayletras.length;
    set({ actual: deps.arrayletras[Math.floor(deps.random() * n)] ?? "" });
    scrambleWord();
    creatWord();
    set({ PalabraRendirse: state.actual });
    changes.notify();
    deps.sumarpublicidad(1);
  }

  function revelar() {
    set({
      fase: "revelada",
      txtRendirse: "Jugar de nuevo",
      solucionVisible: true,
      slotsRojos: true,
      usados: new Array(LONGITUD).fill(true),
      LetraProbada: "",
    });
  }

  function probeWord() {
    const intento = state.LetraProbada;
    const plana = sinTildes(state.actual);
    const juzgado = [...intento].map((letra, k) => ({ letra, bien: letra === plana[k] }));
    set({ intentos: [...state.intentos, juzgado], LetraProbada: "" });
    const n = state.intentos.length;
    if (intento === plana) {
      revelar();
      avisar(`Intento ${n}: todas las letras en su sitio. La palabra es ${state.actual}.`);
    } else {
      iniletras();
      avisar(`Intento ${n}: ${leerIntento(juzgado)}.`);
    }
  }

  function ProbarLongitudPalabra() {
    if (state.LetraProbada.length === LONGITUD) {
      set({ focoRendirse: state.focoRendirse + 1 });
      probeWord();
    }
  }

  function pulsar(k: number) {
    if (state.actual === "" || state.usados[k]) return;
    const usados = [...state.usados];
    usados[k] = true;
    set({ usados, LetraProbada: state.LetraProbada + state.botones[k] });
    ProbarLongitudPalabra();
    changes.notify();
  }

  /** The give-up button: reveal while playing, a new game once revealed. */
  function showWord() {
    if (state.actual === "") return;
    if (state.fase === "jugando") {
      revelar();
      avisar(`La palabra es ${state.actual}.`);
      changes.notify();
    } else {
      set({ txtRendirse: "Mostrar palabra" });
      moverletras();
    }
  }

  /** A typed letter presses the first free button that carries it. */
  function teclear(letra: string) {
    const k = [...state.botones].findIndex((l, i) => l === letra && !state.usados[i]);
    if (k >= 0) pulsar(k);
  }

  const botones = Object.fromEntries(
    Array.from({ length: LONGITUD }, (_, k) => [
      `letra${String(k + 1).padStart(2, "0")}`,
      () => pulsar(k),
    ]),
  ) as Botones;

  return {
    get state(): Readonly<ScrambleState> {
      return state;
    },
    subscribe: changes.subscribe,
    moverletras,
    showWord,
    teclear,
    /** Presses button k, 0 to 7. */
    pulsar,
    ...botones,
  };
}

export type Scramble = ReturnType<typeof createScramble>;
