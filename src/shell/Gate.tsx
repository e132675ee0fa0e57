// The terms-of-use gate: the whole legal notice in its scrolling box and the one way on.
import { lazy, useLazy } from "./lazy";

const loadAviso = lazy(() => import("../data/avisoLegal"));

export function Gate({ written, aceptar }: { written: boolean; aceptar(): void }) {
  const avisoLegal = useLazy(loadAviso, written)?.avisoLegal;
  return (
    <div id="avisolegaloculto" class="gate">
      {written && avisoLegal && (
        <>
          <h1 class="gate-title">AVISO LEGAL:</h1>
          <div id="parrafoculto" class="gate-box">
            {avisoLegal.map((b, i) =>
              b.tipo === "subtitulo" ? (
                <h2 key={i} class="gate-subtitle">
                  {b.texto}
                </h2>
              ) : (
                <p key={i} class={b.tipo === "derechos" ? "gate-rights" : undefined}>
                  {b.texto}
                </p>
              ),
            )}
          </div>
          <button type="button" class="btn btn-primary gate-accept" onClick={aceptar}>
            <span class="btn-label">Aceptar Términos y Condiciones de Uso</span>
          </button>
        </>
      )}
    </div>
  );
}
