// The Simon screen: "Jugar", the nine numbered buttons that glow, the level and the instructions.
import "./simon.css";
import { useRef } from "preact/hooks";
import { useAnnounce } from "../../ui/announce";
import { Button } from "../../ui/controls";
import { useScreenShown } from "../../ui/layout";
import { useChanges } from "../../ui/useChanges";
import { useScreenKeys } from "../../ui/useScreenKeys";
import { BOTONES, imagenSimon, type Simon } from "./simon";

export function SimonView({ game }: { game: Simon }) {
  useChanges(game);
  const s = game.state;
  const shown = useScreenShown();
  const primero = useRef<HTMLButtonElement>(null);
  // Each step of the replay as it lights (repeats too, by its count), and each level reached.
  useAnnounce(String(s.repeticion?.numero ?? ""), s.repeticion?.paso, shown);
  useAnnounce(`Nivel ${s.position}`, s.position, shown && s.position > 0);
  const jugar = () => {
    game.jugar();
    // "Jugar" hides itself: the focus goes on to the first of the nine buttons.
    if (game.state.jugando) primero.current?.focus();
  };
  // The digit keys press the buttons with those numbers; a held key presses once.
  useScreenKeys((e) => {
    if (e.repeat) return false;
    const k = Number(e.key) - 1;
    if (!Number.isInteger(k) || k < 0 || k >= BOTONES.length) return false;
    game.pulsar(k);
    return true;
  });
  return (
    <div class="simon">
      <Button
        id="start"
        icon="gear"
        class={`simon-start${s.jugando ? " simon-oculto" : ""}`}
        onClick={jugar}
      >
        <span id="botongame01">Jugar</span>
      </Button>
      <fieldset id="tablerosimon" class="simon-board">
        <legend class="sr-only">Botones de Simon</legend>
        {BOTONES.map((nombre, k) => (
          <button
            key={nombre}
            ref={k === 0 ? primero : undefined}
            id={nombre}
            type="button"
            class={`simon-btn simon-${nombre}${s.encendidos[k] ? " lit" : ""}`}
            onClick={game[nombre]}
          >
            <img
              src={imagenSimon(k)}
              alt={String(k + 1)}
              width={160}
              height={200}
              draggable={false}
            />
          </button>
        ))}
      </fieldset>
      <p class="simon-level">
        Nivel:
        <span id="nivel">{s.position}</span>
      </p>
      <section class="simon-help">
        <h2>Instrucciones:</h2>
        <p>
          Pulse en jugar, observe la secuencia de números que se activan y después repitala en el
          mismo orden.
        </p>
        <p>Se añadirá un nuevo número al final de la serie cada vez que supere una ronda.</p>
      </section>
    </div>
  );
}
