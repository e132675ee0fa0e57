// The quiz screen: the topic list, 20 bars, the question, three answers, points and the solution.
import "./quiz.css";
import { useLayoutEffect, useRef } from "preact/hooks";
import { TEMAS, type TextoPregunta } from "../../data/tipos";
import { Button } from "../../ui/controls";
import { usePrepararAlMostrar } from "../../ui/layout";
import { useChanges } from "../../ui/useChanges";
import { BARRAS, type Quiz } from "./quiz";

const dosCifras = (n: number) => String(n).padStart(2, "0");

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
  const responder = [game.respuesta01, game.respuesta02, game.respuesta03] as const;
  const radios = useRef<(HTMLInputElement | null)[]>([]);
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
        onChange={(e) => {
          const lista = e.currentTarget as HTMLSelectElement;
          game.preparaRound(Number(lista.value));
          // A choice that started nothing leaves the list as it was.
          lista.value = String(game.state.temaMostrado);
        }}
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
      <p id="pregunta" class="pregunta" aria-live="polite">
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
      <p class="preguntas-aviso">Debe responder bien las 20 preguntas para superar un tema.</p>
      <Button icon="cross" variant="plain" class="preguntas-solucion" onClick={game.solucionRound}>
        Solución
      </Button>
      <p class="preguntas-respuesta" aria-live="polite">
        La respuesta es: <span id="solucion">{s.solucion}</span>
      </p>
    </div>
  );
}
