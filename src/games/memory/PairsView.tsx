// The memory-pairs screen: the start button, attempts and seconds, and the board of 20 cards.
import "./pairs.css";
import { useRef, useState } from "preact/hooks";
import { useAnnounce } from "../../ui/announce";
import { useScreenShown } from "../../ui/layout";
import { useChanges } from "../../ui/useChanges";
import { type Carta, numeroCarta as numero, type Pairs, REVERSO, textoTurno } from "./pairs";
import { destinoTecla } from "./pairsKeys";

function Card({
  carta,
  i,
  game,
  color,
  enFoco,
  onFocus,
}: {
  carta: Carta;
  i: number;
  game: Pairs;
  /**
   * When set, it is applied inline and so overrides the background given by the card's class.
   */
  color: string | null;
  enFoco: boolean;
  onFocus(): void;
}) {
  // Ids count from 1 while i counts from 0; the arrow-key handler finds cards by this same id.
  const id = `img${i + 1}`;
  // The picture is named only while the card is face up, so a screen reader does not give away a
  // hidden card.
  const estado = carta.bocaArriba
    ? `${numero(carta.imagen)}${carta.fondo === "verde" ? ", pareja encontrada" : ""}`
    : "boca abajo";
  // The image is keyed by giros, so a change in that value mounts a new element and its slide
  // class starts afresh.
  return (
    <button
      type="button"
      id={id}
      class={`carta fondo-${carta.fondo}${carta.bocaArriba ? " arriba" : ""}`}
      style={color ? { backgroundColor: color } : undefined}
      aria-label={`Carta ${i + 1}: ${estado}`}
      tabIndex={enFoco ? 0 : -1}
      onFocus={onFocus}
      onClick={() => game.abrirImagen(i)}
    >
      <img
        key={carta.giros}
        class={`cara${carta.giro === "arriba" ? " slide-up" : carta.giro === "abajo" ? " slide-down" : ""}`}
        src={carta.bocaArriba ? carta.imagen : REVERSO}
        alt=""
        draggable={false}
      />
    </button>
  );
}

export function PairsView({ game }: { game: Pairs }) {
  useChanges(game);
  const s = game.state;
  const color = s.colorShow;
  // A colour from the state wins over each element's own fixed one.
  const tinta = (fija: string) => ({ color: color ?? fija });
  // useScreenShown must stay to the left of the &&: on the right, a null turn would skip the hook
  // and change the order of hooks between renders.
  useAnnounce(s.turno ? textoTurno(s.turno) : "", s.turno, useScreenShown() && s.turno !== null);
  // The board is one stop on the way through the page; the arrows move between its cards.
  const [enFoco, setEnFoco] = useState(0);
  const tablero = useRef<HTMLFieldSetElement>(null);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.altKey || e.metaKey) return;
    const destino = destinoTecla(enFoco, e);
    // A null target leaves the key to the browser; only keys that move within the board have their
    // default action cancelled.
    if (destino === null) return;
    e.preventDefault();
    // The state moves the single tab stop, and the focus call below moves the real focus. Target
    // 4, for example, is the card with id img5.
    setEnFoco(destino);
    tablero.current?.querySelector<HTMLElement>(`#img${destino + 1}`)?.focus();
  };
  return (
    <div class="parejas">
      <button
        type="button"
        id="iniciajuego"
        class={`btn inicia${s.botonAbajo ? " abajo" : ""}`}
        style={tinta("lime")}
        onClick={game.reiniciarJuego}
      >
        {s.iniciajuego}
      </button>
      <div class="contadores">
        <p id="contadorveces" class="caja" hidden={s.oculto}>
          <span id="contador" class="cifra" style={tinta("greenyellow")}>
            {s.contador}
          </span>{" "}
          <span id="msgContador" hidden={s.oculto} style={tinta("yellowgreen")}>
            Intentos
          </span>
        </p>
        <p id="contadortiempo" class="caja" hidden={s.oculto}>
          <span id="timer" class="cifra" style={tinta("yellow")}>
            {s.timer}
          </span>{" "}
          <span id="msgTimer" hidden={s.oculto} style={tinta("gold")}>
            Segundos
          </span>
        </p>
      </div>
      <fieldset id="imagenes" hidden={s.oculto} ref={tablero} onKeyDown={onKeyDown}>
        <legend class="sr-only">Cartas</legend>
        {s.cartas.map((c, i) => (
          <Card
            key={`img${i + 1}`}
            carta={c}
            i={i}
            game={game}
            color={color}
            enFoco={i === enFoco}
            onFocus={() => setEnFoco(i)}
          />
        ))}
      </fieldset>
    </div>
  );
}
