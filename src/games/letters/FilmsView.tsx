// The film title screen: the title's placeholders, the misses left and 25 letter keys; Reiniciar in
// the header bar.
import "./films.css";
import { useAnnounce } from "../../ui/announce";
import { LetterKeyboard } from "../../ui/LetterKeyboard";
import { useChanges } from "../../ui/useChanges";
import { letterOfKey, useScreenKeys } from "../../ui/useScreenKeys";
import { esLetraPeli, type Films, LETRAS_PELIS } from "./films";

const TECLAS = [...LETRAS_PELIS].filter(esLetraPeli);

/** The title's words with the index in `message` of each of their characters. */
function palabras(message: string): number[][] {
  const out: number[][] = [[]];
  for (const [k, c] of [...message].entries()) {
    if (c === " ") out.push([]);
    else out[out.length - 1]?.push(k);
  }
  return out;
}

/** Lines the title takes when each holds at most `n` characters, words kept whole. */
function lineasDelTitulo(largos: readonly number[], n: number): number {
  let lineas = 0;
  let ocupado = 0;
  for (const l of largos) {
    if (lineas > 0 && ocupado + 1 + l <= n) ocupado += 1 + l;
    else {
      lineas++;
      ocupado = l;
    }
  }
  return lineas;
}

/** Characters a line must hold: the longest word, and a third of a long title, widened until
 *  the words wrap into four lines at most (short words after long ones would make five). */
function porLinea(largos: readonly number[]): number {
  const total = largos.reduce((s, l) => s + l, 0) + largos.length - 1;
  let n = Math.max(8, ...largos, Math.ceil(total / 3));
  while (lineasDelTitulo(largos, n) > 4) n++;
  return n;
}

/** The title as a screen reader hears it: words of letters and gaps, and the letters left. */
function leerTitulo(words: number[][], placeholders: readonly string[]): string {
  const leidas = words.map((w) =>
    w.map((k) => (placeholders[k] === "_" ? "hueco" : placeholders[k])).join(" "),
  );
  const quedan = words.flat().filter((k) => placeholders[k] === "_").length;
  const n = words.length;
  return `Título de ${n} ${n === 1 ? "palabra" : "palabras"}: ${leidas.join(", ")}. ${
    quedan === 1 ? "Queda 1 letra" : `Quedan ${quedan} letras`
  }.`;
}

export function FilmsView({ game }: { game: Films }) {
  useChanges(game);
  const s = game.state;

  // At a computer a letter key presses its button; a held key does not repeat, since each press
  // of a missing letter costs a miss.
  useScreenKeys((e) => {
    const l = letterOfKey(e);
    if (e.repeat || !l || !esLetraPeli(l)) return false;
    game[`peli${l}`]();
    return true;
  });

  useAnnounce(s.aviso.texto, s.aviso.n);

  const words = palabras(s.message);
  const largos = words.map((w) => w.length);
  const n = porLinea(largos);
  const acabada = s.fallospelis === "Game over";
  return (
    <div class="films">
      <h2 class="adivina">Adivina el nombre de la película</h2>
      <div
        id="juegopelis"
        class="titulo"
        style={{ "--porlinea": n, "--lineas": lineasDelTitulo(largos, n) }}
      >
        <div class="lineas">
          {/* Each word keeps its placeholders on one line: a long title wraps only at its gaps. */}
          {words.map((w, i) => (
            <span key={i} class="palabra" aria-hidden="true">
              {w.map((k) => (
                <span key={k} class="ph ph-letra">
                  {s.placeholders[k]}
                </span>
              ))}
              {i < words.length - 1 && <span class="ph ph-espacio">_</span>}
            </span>
          ))}
        </div>
      </div>
      <p class="sr-only">{leerTitulo(words, s.placeholders)}</p>
      <p class="fallos">
        Fallos permitidos:{" "}
        <span id="fallospelis" class={acabada ? "tone-fallo" : "tone-normal"}>
          {s.fallospelis}
        </span>
      </p>
      <LetterKeyboard
        class="teclado-pelis"
        letters={TECLAS}
        used={s.rojas}
        onPress={(l) => game[`peli${l}`]()}
      />
    </div>
  );
}
