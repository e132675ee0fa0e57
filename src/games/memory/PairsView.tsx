// The memory-pairs screen: the start button, attempts and seconds, and the board of 20 cards.
import "./pairs.css";
import { useChanges } from "../../ui/useChanges";
import { type Carta, type Pairs, REVERSO } from "./pairs";

const numero = (imagen: string) => String(Number(imagen.slice(4, 6)));

function Card({
  carta,
  i,
  game,
  color,
}: {
  carta: Carta;
  i: number;
  game: Pairs;
  color: string | null;
}) {
  const id = `img${i + 1}`;
  const estado = carta.bocaArriba
    ? `${numero(carta.imagen)}${carta.fondo === "verde" ? ", pareja encontrada" : ""}`
    : "boca abajo";
  return (
    <button
      type="button"
      id={id}
      class={`carta fondo-${carta.fondo}${carta.bocaArriba ? " arriba" : ""}`}
      style={color ? { backgroundColor: color } : undefined}
      aria-label={`Carta ${i + 1}: ${estado}`}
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
  const tinta = (fija: string) => ({ color: color ?? fija });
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
      <fieldset id="imagenes" hidden={s.oculto}>
        <legend class="sr-only">Cartas</legend>
        {s.cartas.map((c, i) => (
          <Card key={`img${i + 1}`} carta={c} i={i} game={game} color={color} />
        ))}
      </fieldset>
    </div>
  );
}
