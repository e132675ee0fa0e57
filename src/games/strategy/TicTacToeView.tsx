// The tic-tac-toe screen: restart, the board, the status line, this level's results, the levels and the totals.
import "./tictactoe.css";
import { Button, RadioGroup } from "../../ui/controls";
import { useChanges } from "../../ui/useChanges";
import {
  type Celda,
  choices,
  type Marca,
  NIVELES,
  type Nivel,
  TEXTOS,
  type TresEnRaya,
} from "./tictactoe";

const IMAGEN: Record<Marca, string> = {
  0: "img/3enraya/blank.svg",
  1: "img/3enraya/x.svg",
  2: "img/3enraya/o.svg",
};
const NOMBRE: Record<Marca, string> = { 0: "vacía", 1: "X", 2: "O" };
const TONO = { 1: "empate", 2: "fallo", 3: "acierto", 4: "normal" } as const;

type NivelId = `nivel${Nivel}`;
const OPCIONES = NIVELES.map((n) => ({ id: `nivel${n.nivel}` as NivelId, label: n.label }));

const suma = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);

export function TicTacToeView({ game }: { game: TresEnRaya }) {
  useChanges(game);
  const s = game.state;
  const celda = (c: Celda) => {
    const m = s.moves[c];
    return (
      <button
        key={c}
        type="button"
        id={`celda${c}`}
        class={`ttt-cell${s.linea.includes(c) ? " ttt-line" : ""}`}
        aria-label={`Fila ${Math.floor(c / 10)}, columna ${c % 10}: ${NOMBRE[m]}`}
        onClick={() => game.setbutton(c)}
      >
        <img src={IMAGEN[m]} width={55} height={55} alt="" />
      </button>
    );
  };
  return (
    <div class="ttt">
      <Button icon="refresh" class="ttt-restart" onClick={game.juego3enraya}>
        Reiniciar
      </Button>
      <fieldset class="ttt-board">
        <legend class="sr-only">Tablero de 3 en raya</legend>
        {choices.map(celda)}
      </fieldset>
      <p id="scores3enraya" class={`ttt-status tone-${TONO[s.estado]}`} aria-live="polite">
        {TEXTOS[s.estado]}
      </p>
      <div id="resultado3enraya" class="ttt-lines">
        <div>
          Nivel: <b>{s.level}</b>
        </div>
        <div>Empates: {s.draws[s.level]}</div>
        <div>Jugador: {s.playerwins[s.level]}</div>
        <div>Computadora: {s.pcwins[s.level]}</div>
      </div>
      <hr class="ttt-rule" />
      <h2 class="ttt-heading">Seleccionar nivel:</h2>
      <RadioGroup<NivelId>
        name="nivel3enraya"
        label="Nivel"
        options={OPCIONES}
        selected={`nivel${s.level}`}
        onPress={(id) => game.setlevel(Number(id.slice(5)) as Nivel)}
      />
      <h2 class="ttt-heading ttt-total">Total:</h2>
      <div id="total3enraya" class="ttt-lines">
        <div>Empates: {suma(s.draws)}</div>
        <div>Jugador: {suma(s.playerwins)}</div>
        <div>Computadora: {suma(s.pcwins)}</div>
      </div>
    </div>
  );
}
