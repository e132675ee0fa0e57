// The word scramble screen: the sorted letters, the try's slots, the judged tries and the keyboard.
import "./scramble.css";
import { Fragment } from "preact";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { useAnnounce } from "../../ui/announce";
import { useChanges } from "../../ui/useChanges";
import { letterOfKey, useScreenKeys } from "../../ui/useScreenKeys";
import { type LetraJuzgada, leerIntento, ranuras, type Scramble } from "./scramble";

const num = (k: number) => String(k + 1).padStart(2, "0");

/** A judged try as the slot row showed it: eight letters, each green or red, spaced. */
function Intento({ letras, n }: { letras: readonly LetraJuzgada[]; n: number }) {
  return (
    <li class="slots intento">
      {letras.map((x, k) => (
        <Fragment key={k}>
          {k > 0 && " "}
          <span class={`slot ${x.bien ? "slot-bien" : "slot-mal"}`} aria-hidden="true">
            {x.letra}
          </span>
        </Fragment>
      ))}
      <span class="sr-only">{`Intento ${n}: ${letras
        .map((x) => `${x.letra} ${x.bien ? "bien" : "mal"}`)
        .join(", ")}; ${leerIntento(letras)}.`}</span>
    </li>
  );
}

export function ScrambleView({ game }: { game: Scramble }) {
  useChanges(game);
  const s = game.state;
  const rendirse = useRef<HTMLButtonElement>(null);
  const lista = useRef<HTMLOListElement>(null);

  // At a computer a letter key presses the first free button of that letter. A held key does not
  // repeat (it would take the next button of the same letter), and Ñ, in no word, is left alone.
  useScreenKeys((e) => {
    const l = letterOfKey(e);
    if (e.repeat || !l || l === "Ñ") return false;
    game.teclear(l);
    return true;
  });

  useAnnounce(s.aviso.texto, s.aviso.n);

  // A judged try leaves the focus where it was, so the next Enter never gives the word up: only
  // when it stood on the give-up button (typing after tabbing there) does it go to the first key.
  const foco = useRef(s.focoRendirse);
  const teclas = useRef<HTMLFieldSetElement>(null);
  useEffect(() => {
    if (s.focoRendirse !== foco.current && document.activeElement === rendirse.current) {
      teclas.current?.querySelector("button")?.focus();
    }
    foco.current = s.focoRendirse;
  }, [s.focoRendirse]);

  // The newest try stays in sight when the list scrolls.
  useLayoutEffect(() => {
    const el = lista.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, [s.intentos.length]);

  const slots = ranuras(s.LetraProbada);
  return (
    <div class="scramble">
      <p class="ordene">Ordene las letras</p>
      <p id="PalabraMezclada" class="mezclada">
        {s.PalabraMezclada}
      </p>
      <p id="PalabraLetrasProbadas" class={`slots probadas${s.slotsRojos ? " slots-rojos" : ""}`}>
        {slots.map((l, k) => (
          <Fragment key={k}>
            {k > 0 && " "}
            <span id={`letrasprobadas${num(k)}`} class="slot" aria-hidden="true">
              {l}
            </span>
          </Fragment>
        ))}
        <span class="sr-only">
          {s.LetraProbada ? `Letras colocadas: ${[...s.LetraProbada].join(" ")}` : "Sin letras"}
        </span>
      </p>
      <ol id="PalabrasIntentos" class="intentos" ref={lista} aria-label="Intentos">
        <li class="asterisco">*</li>
        {s.intentos.map((t, i) => (
          <Intento key={i} letras={t} n={i + 1} />
        ))}
      </ol>
      <fieldset id="navbarPalabras" class="teclas" ref={teclas}>
        <legend class="sr-only">Letras</legend>
        <span id="tecla-usada" hidden>
          Usada
        </span>
        {[...s.botones].map((l, k) => (
          <button
            key={k}
            type="button"
            id={`letra${num(k)}`}
            class={`tecla${s.usados[k] ? " tecla-usada" : ""}`}
            aria-describedby={s.usados[k] ? "tecla-usada" : undefined}
            onClick={() => game.pulsar(k)}
          >
            {l}
          </button>
        ))}
      </fieldset>
      <p id="PalabraRendirse" class={`rendida${s.solucionVisible ? "" : " rendida-oculta"}`}>
        {s.PalabraRendirse}
      </p>
      <button
        type="button"
        id="BotonRendirse"
        class="btn btn-primary rendirse"
        ref={rendirse}
        onClick={game.showWord}
      >
        <span id="txtRendirse">{s.txtRendirse}</span>
      </button>
      <section class="instrucciones" aria-labelledby="instrucciones-palabras">
        <h2 id="instrucciones-palabras">Instrucciones</h2>
        <p>El juego consiste en recomponer la palabra descompuesta.</p>
        <p>Escriba las 8 letras en el orden que crea correcto.</p>
        <p>
          Las letras colocadas correctamente aparecerán en color verde, mientras que las incorrectas
          serán de color rojo.
        </p>
        <p>
          Vuelva a escribir las letras incorrectas en otra posición para descubrir la palabra
          descompuesta.
        </p>
        <p>Puede rendirse y ver la solución pulsando en "Mostrar palabra".</p>
      </section>
    </div>
  );
}
