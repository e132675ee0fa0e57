// The poems screen: start, judge, the poem with its four blanks, give up and the solution.
import "./poems.css";
import { Fragment } from "preact";
import { esHueco, type Linea, type Poema } from "../../data/tipos";
import { useAnnounce } from "../../ui/announce";
import { Button } from "../../ui/controls";
import { usePrepararAlMostrar, useScreenShown } from "../../ui/layout";
import { useChanges } from "../../ui/useChanges";
import {
  enumerar,
  INTRODUCCION,
  type Marca,
  PLACEHOLDER_HUECO,
  type Poems,
  type PoemsState,
} from "./poems";

/**
 * Blanks count from 0 in the code and from 1 in the ids: blank 0 is "frasepoema01". The input's id
 * and the search for the next input both come from here, so they cannot drift apart.
 */
const idHueco = (k: number) => `frasepoema0${k + 1}`;
/** Punctuation that must not wrap away from the blank before it. */
const PEGADO = /^[,.;:!?¡¿…]+/;

/**
 * One blank, which keeps no text of its own: its value and mark come from the game's state, and
 * each input event hands the whole text back through onInput.
 */
function Hueco(props: {
  k: number;
  valor: string;
  marca: Marca;
  onInput(k: number, texto: string): void;
  onEnter(k: number): void;
}) {
  const { k } = props;
  return (
    <input
      type="text"
      id={idHueco(k)}
      class={`hueco hueco-${props.marca}`}
      size={8}
      placeholder={PLACEHOLDER_HUECO}
      aria-label={`Palabra ${k + 1}`}
      aria-invalid={props.marca === "mal" ? true : undefined}
      value={props.valor}
      autocomplete="off"
      autocapitalize="characters"
      spellcheck={false}
      enterKeyHint={k < 3 ? "next" : "done"}
      onInput={(e) => props.onInput(k, (e.currentTarget as HTMLInputElement).value)}
      onKeyDown={(e) => {
        if (e.key === "Enter") {
          // Enter is taken from the browser, so that its only effect is the one onEnter chooses.
          e.preventDefault();
          props.onEnter(k);
        }
      }}
    />
  );
}

function TextoPoema({ game, poema }: { game: Poems; poema: Poema }) {
  const s = game.state;
  // Numbers the blanks through the whole poem, not line by line, and starts again at 0 on each
  // render. The lines must therefore go through trozos in order and once each; a second pass over
  // a line would number its blanks too high and show them without their texts and marks.
  let k = 0;
  // Enter on blanks 0 to 2 moves the focus to the next one, and on blank 3 judges the poem, in
  // step with the "next" and "done" hints of the inputs.
  const siguiente = (j: number) => {
    if (j < 3) document.getElementById(idHueco(j + 1))?.focus();
    else game.comprobar();
  };
  // Turns a line into text and inputs, moving punctuation that follows a blank into the blank's
  // own span. The pieces "de ", a blank and ", y" come out as "de ", the input with "," beside it,
  // and " y".
  const trozos = (linea: Linea) =>
    linea.map((trozo, t) => {
      if (!esHueco(trozo)) {
        // Punctuation right after a blank went with the blank, below.
        const antes = linea[t - 1];
        // Only signs at the very start of the piece are cut, and only after a blank. The first
        // piece of a line has nothing before it and stays whole.
        return antes !== undefined && esHueco(antes) ? trozo.replace(PEGADO, "") : trozo;
      }
      const j = k++;
      const despues = linea[t + 1];
      // The same pattern that cuts the signs from the text picks them up here; with two different
      // patterns a sign could appear twice or vanish. At the end of a line, or before another
      // blank, there are none to take.
      const signos = typeof despues === "string" ? (PEGADO.exec(despues)?.[0] ?? "") : "";
      return (
        <span key={j} class="hueco-pegado">
          <Hueco
            k={j}
            valor={s.textos[j] ?? ""}
            marca={s.marcas[j] ?? "ninguna"}
            onInput={game.escribir}
            onEnter={siguiente}
          />
          {signos}
        </span>
      );
    });
  return (
    <div class={poema.prosa ? "poema prosa" : "poema"}>
      {poema.prosa ? (
        // Prose runs on as one paragraph; its four lines are kept as runs of it.
        <p class="parrafo">
          {poema.lineas.map((linea, i) => (
            <Fragment key={i}>
              {i > 0 && " "}
              <span class="verso">{trozos(linea)}</span>
            </Fragment>
          ))}
        </p>
      ) : (
        poema.lineas.map((linea, i) => (
          <p key={i} class="verso">
            {trozos(linea)}
          </p>
        ))
      )}
      <p class="autor">{poema.autor}</p>
    </div>
  );
}

/** What a judging says: the result, and which blanks are wrong, since their frames only show it. */
function juicioDicho(s: Readonly<PoemsState>): string {
  // Keeps the wrong blanks and turns their index into the number in their label in one pass: "mal"
  // at 1 and 3 gives 2 and 4, which are spoken as "Palabra 2" and "Palabra 4" on the inputs.
  const mal = s.marcas.flatMap((m, k) => (m === "mal" ? [k + 1] : []));
  // Blanks without any mark end up here too, so this text alone does not tell that a judging took
  // place.
  if (mal.length === 0) return "Resultado: Correcto";
  const cuales = mal.length === 1 ? "la palabra" : "las palabras";
  return `Resultado: Hay ${mal.length} mal: ${cuales} ${enumerar(mal)}.`;
}

export function PoemsView({ game }: { game: Poems }) {
  useChanges(game);
  usePrepararAlMostrar(game);
  const s = game.state;
  const poema = game.poemaActual;
  const shown = useScreenShown();
  useAnnounce(juicioDicho(s), s.juicio, shown);
  // "Solución:" is the text while nothing has been given up; any other value counts as a solution
  // on show. If the game's wording changes, this comparison must change with it.
  const rendido = s.rendirsepoema !== "Solución:";
  // The answers come joined by bare commas, so "a,b" is spaced out to "a, b" for speech, while the
  // paragraph at the end of the screen shows them unspaced.
  useAnnounce(
    `Solución: ${s.rendirsepoema.split(",").join(", ")}`,
    s.rendirsepoema,
    shown && rendido,
  );
  // The text is empty until there is a poem. The draw's value also serves as the key of the poem's
  // area below, so a new draw builds fresh inputs instead of reusing those of the last poem.
  useAnnounce(poema ? `Nuevo poema, de ${poema.autor}.` : "", s.sorteo, shown);
  return (
    <div class="poemas">
      <div class="poemas-mandos">
        <Button icon="star" onClick={game.reiniciarcompletafrase}>
          Iniciar frase
        </Button>
        <span class="signo" aria-hidden="true">
          ✎
        </span>
        <Button id="comprobarfrase" icon="edit" variant="plain" onClick={game.comprobar}>
          Comprobar
        </Button>
      </div>
      <p class="resultado">
        Resultado:{" "}
        <span
          id="historialpoema"
          class={
            s.historialpoema === "Correcto"
              ? "tone-acierto"
              : s.historialpoema
                ? "tone-fallo"
                : undefined
          }
        >
          {s.historialpoema}
        </span>
      </p>
      <hr class="poemas-regla" />
      <div class="poemas-cabecera">
        <span class="signo signo-mano" aria-hidden="true">
          ✍
        </span>
        <h2 class="poemas-titulo">Completa el poema:</h2>
      </div>
      <div
        id="poemascompruebatexto"
        class="poemas-area"
        key={s.sorteo}
        aria-busy={s.poemas ? undefined : true}
      >
        {poema ? (
          <TextoPoema game={game} poema={poema} />
        ) : (
          <div class="intro">
            {INTRODUCCION.map((l) => (
              <p key={l}>{l}</p>
            ))}
          </div>
        )}
      </div>
      <Button icon="delete" variant="danger" onClick={game.rendirpoema}>
        Rendirse
      </Button>
      <p id="rendirsepoema" class="solucion">
        {/* The bare commas of the answers may break the line, never a word. */}
        {s.rendirsepoema.split(",").map((parte, i) => (
          <span key={i}>
            {i > 0 && ","}
            {i > 0 && <wbr />}
            {parte}
          </span>
        ))}
      </p>
    </div>
  );
}
