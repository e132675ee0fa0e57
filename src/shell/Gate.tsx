// The terms-of-use gate: the whole legal notice in its scrolling box and the one way on.
import { useEffect, useRef } from "preact/hooks";
import { lazy, useLazy } from "../ui/lazy";
import { LoadFailed } from "./LoadFailed";

const loadAviso = lazy(() => import("../data/avisoLegal"));

export function Gate({ written, aceptar }: { written: boolean; aceptar(): void }) {
  const { value, failed, retry } = useLazy(loadAviso, written);
  const avisoLegal = value?.avisoLegal;
  // Accepting removes the button that had the focus: it goes on to the menu that takes its place.
  const wasWritten = useRef(written);
  useEffect(() => {
    if (wasWritten.current && !written) {
      document.querySelector<HTMLElement>("#page1 .bar-title")?.focus();
    }
    wasWritten.current = written;
  }, [written]);
  return (
    <div id="avisolegaloculto" class="gate">
      {written && (
        <>
          <h1 class="gate-title" id="gate-title">
            AVISO LEGAL:
          </h1>
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex: focusable, so the notice scrolls from the keyboard too */}
          <section id="parrafoculto" class="gate-box" aria-labelledby="gate-title" tabIndex={0}>
            {avisoLegal
              ? avisoLegal.map((b, i) =>
                  b.tipo === "subtitulo" ? (
                    <h2 key={i} class="gate-subtitle">
                      {b.texto}
                    </h2>
                  ) : (
                    <p key={i} class={b.tipo === "derechos" ? "gate-rights" : undefined}>
                      {b.texto}
                    </p>
                  ),
                )
              : failed && <LoadFailed retry={retry} />}
          </section>
          <button
            type="button"
            class="btn btn-primary gate-accept"
            disabled={!avisoLegal}
            onClick={aceptar}
          >
            <span class="btn-label">Aceptar Términos y Condiciones de Uso</span>
          </button>
        </>
      )}
    </div>
  );
}
