// The quiz screen: the topic list, 20 bars, the question, three answers, points and the solution.
import "./quiz.css";
import { useLayoutEffect, useRef } from "preact/hooks";
import { TEMAS, type TextoPregunta } from "../../data/tipos";
import { useAnnounce } from "../../ui/announce";
import { Button } from "../../ui/controls";
import { usePrepararAlMostrar, useScreenShown } from "../../ui/layout";
import { useChanges } from "../../ui/useChanges";
import { BARRAS, type Quiz, type QuizState } from "./quiz";

const dosCifras = (n: number) => String(n).padStart(2, "0");
const BOTONES = 3;
const plano = (t: TextoPregunta) => (typeof t === "string" ? t : `${t[0]}${t[1].enfasis}${t[2]}`);

/** What a screen reader hears after each event: what a sighted player sees change. */
function dicho(s: Readonly<QuizState>): string {
  const pregunta =
    s.pregunta === null
      ? ""
      : ` Pregunta: ¿${plano(s.pregunta)}? Respuestas: ${s.botones.join(", ")}.`;
  switch (s.suceso) {
    case "tema":
      return `${TEMAS[s.tema - 1] ?? ""}.${pregunta}`;
    case "acierto":
      return `Correcto. Puntos totales: ${s.puntos}.${pregunta}`;
    case "sinPunto":
      return `Correcto, sin punto, pues se mostró la solución.${pregunta}`;
    case "fallo":
      return `${s.respuesta}: no es la respuesta.`;
    case "solucion":
      return `La respuesta es: ${s.solucion}`;
    case "fin":
      return `Correcto. Tema superado: ${BARRAS} de ${BARRAS}. Puntos totales: ${s.puntos}.`;
    default:
      return "";
  }
}

/** Where an arrow, Home or End moves within `n` choices from `i`; null for any other key. */
function paso(key: string, i: number, n: number, vuelta: boolean): number | null {
  const mover = (j: number) => (vuelta ? (j + n) % n : Math.min(n - 1, Math.max(0, j)));
  switch (key) {
    case "ArrowDown":
    case "ArrowRight":
      return mover(i + 1);
    case "ArrowUp":
    case "ArrowLeft":
      return mover(i - 1);
    case "Home":
    case "PageUp":
      return 0;
    case "End":
    case "PageDown":
      return n - 1;
    default:
      return null;
  }
}

const sinTilde = (t: string) => t.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();

/** A run whose last word keeps the closing " ?" beside it, so the sign never wraps alone. */
function Cierre({ texto }: { texto: string }) {
  const corte = texto.lastIndexOf(" ") + 1;
  return (
    <>
      {texto.slice(0, corte)}
      <span class="pregunta-cierre">{`${texto.slice(corte)} ?`}</span>
    </>
  );
}

function Enunciado({ texto }: { texto: TextoPregunta }) {
  return (
    <>
      {"¿ "}
      {typeof texto === "string" ? (
        <Cierre texto={texto} />
      ) : (
        <>
          {texto[0]}
          <strong class="enfasis">{texto[1].enfasis}</strong>
          <Cierre texto={texto[2]} />
        </>
      )}
    </>
  );
}

export function QuizView({ game }: { game: Quiz }) {
  useChanges(game);
  usePrepararAlMostrar(game);
  const s = game.state;
  useAnnounce(dicho(s), s.sucesos, useScreenShown());
  const responder = [game.respuesta01, game.respuesta02, game.respuesta03] as const;
  const radios = useRef<(HTMLInputElement | null)[]>([]);
  const elegir = (lista: HTMLSelectElement) => {
    game.preparaRound(Number(lista.value));
    // A choice that started nothing leaves the list as it was.
    lista.value = String(game.state.temaMostrado);
  };
  const deshacerEleccion = (lista: HTMLSelectElement) => {
    lista.value = String(game.state.temaMostrado);
  };
  // The buttons show the model's selection, whatever a tap left in the DOM; they stay mounted, so
  // keyboard focus survives a new question.
  const marcar = () => {
    radios.current.forEach((el, k) => {
      if (el) el.checked = game.state.seleccion === k;
    });
  };
  useLayoutEffect(marcar);
  return (
    <div class="preguntas" aria-busy={s.temario ? undefined : true}>
      <p class="preguntas-lema">Juego de preguntas</p>
      <select
        id="temas"
        class="preguntas-temas"
        aria-label="Tema"
        value={String(s.temaMostrado)}
        onChange={(e) => elegir(e.currentTarget as HTMLSelectElement)}
        // Keys move the choice and start nothing; Enter or Space starts it. A choice left
        // unstarted goes back to the topic in play when the list is left or opened by a tap.
        onKeyDown={(e) => {
          const lista = e.currentTarget as HTMLSelectElement;
          if (e.altKey || e.ctrlKey || e.metaKey) return;
          if (e.key === "Enter" || e.key === " ") {
            e.preventDefault();
            // The topic in play is not started over by a key pressed out of habit.
            if (lista.value !== String(game.state.temaMostrado)) elegir(lista);
            return;
          }
          const n = lista.options.length;
          let j = paso(e.key, lista.selectedIndex, n, false);
          if (j === null && e.key.length === 1) {
            // Typing a letter moves to the next topic that begins with it.
            const letra = sinTilde(e.key);
            const desde = lista.selectedIndex;
            for (let d = 1; d <= n && j === null; d++) {
              const k = (desde + d) % n;
              if (sinTilde(lista.options[k]?.text ?? "").startsWith(letra)) j = k;
            }
            if (j === null) j = desde;
          }
          if (j === null) return;
          e.preventDefault();
          lista.selectedIndex = j;
        }}
        onBlur={(e) => deshacerEleccion(e.currentTarget as HTMLSelectElement)}
        onPointerDown={(e) => deshacerEleccion(e.currentTarget as HTMLSelectElement)}
      >
        <option value="0">Seleccione un tema:</option>
        {TEMAS.map((t, i) => (
          <option key={t} value={String(i + 1)}>
            {t}
          </option>
        ))}
      </select>
      <hr class="preguntas-regla" />
      <div
        class="barras"
        role="progressbar"
        aria-label="Preguntas superadas"
        aria-valuemin={0}
        aria-valuemax={BARRAS}
        aria-valuenow={s.barras}
      >
        {Array.from({ length: BARRAS }, (_, i) => (
          <span
            key={i}
            id={`barra${dosCifras(i + 1)}`}
            class={i < s.barras ? "barra barra-llena" : "barra"}
          />
        ))}
      </div>
      <p class="preguntas-rotulo">Pregunta:</p>
      <p id="pregunta" class="pregunta">
        <span>{s.pregunta !== null && <Enunciado texto={s.pregunta} />}</span>
      </p>
      <p class="preguntas-rotulo">Respuesta:</p>
      <fieldset class="respuestas">
        <legend class="sr-only">Respuesta</legend>
        {s.botones.map((texto, k) => (
          <label key={k} class={s.seleccion === k ? "respuesta respuesta-on" : "respuesta"}>
            <input
              type="radio"
              id={`respuesta${dosCifras(k + 1)}`}
              name="respuesta"
              ref={(el) => {
                radios.current[k] = el;
              }}
              // Arrows move the focus over the answers and answer nothing; Space (the
              // browser's own click) or Enter answers.
              onKeyDown={(e) => {
                if (e.altKey || e.ctrlKey || e.metaKey) return;
                if (e.key === "Enter") {
                  e.preventDefault();
                  responder[k]?.();
                  return;
                }
                const j = paso(e.key, k, BOTONES, true);
                if (j === null) return;
                e.preventDefault();
                radios.current[j]?.focus();
              }}
              onClick={(e) => {
                responder[k]?.();
                // Only a wrong answer stays selected. A cancelled click puts back the old check
                // once the event is over, so the model's selection is shown again after it.
                if (game.state.seleccion !== k) e.preventDefault();
                setTimeout(marcar, 0);
              }}
            />
            <span class="respuesta-texto">{texto}</span>
          </label>
        ))}
      </fieldset>
      <p class="preguntas-puntos">
        Puntos totales: <span id="puntos">{s.puntos}</span>
      </p>
      <Button icon="cross" variant="plain" class="preguntas-solucion" onClick={game.solucionRound}>
        Solución
      </Button>
      <p class="preguntas-respuesta">
        La respuesta es: <span id="solucion">{s.solucion}</span>
      </p>
      {/* The rule of the game, read once, gives the solution its place above the banner. */}
      <p class="preguntas-aviso">Debe responder bien las 20 preguntas para superar un tema.</p>
    </div>
  );
}
