// Placeholder advertising of the demo client: a banner under the screens, a full-screen interstitial
// and a stand-in for the network's privacy options form.
import { useLayoutEffect, useRef } from "preact/hooks";
import type { DemoAds } from "../platform/demoAds";
import { openModal } from "../ui/modalLayer";
import { useChanges } from "../ui/useChanges";

const BANNER_PX = 50;

// Everything the full-screen ad covers, message boxes included.
const covered = () => [
  ...document.querySelectorAll<HTMLElement>("#oculto0, #oculto1, .rain-frame, .modal-backdrop"),
];

function useFullScreen(
  open: boolean,
  box: { current: HTMLElement | null },
  focus: { current: HTMLElement | null },
  close: () => void,
) {
  useLayoutEffect(() => {
    if (!open || !box.current) return;
    // Like the real full-screen ad, it takes every input until it is closed, above any box
    // already open or opened later; Tab keeps to its close button, and no game beneath hears a key.
    return openModal({
      box: box.current,
      beneath: covered(),
      focus: focus.current,
      onTop: true,
      onKey(e) {
        if (e.key === "Escape") {
          e.preventDefault();
          close();
        }
      },
    });
  }, [open, box, focus, close]);
}

export function DemoAdLayer({ ads }: { ads: DemoAds }) {
  useChanges(ads);
  const { banner, reserved, bannerHidden, prepared, showing, privacyForm } = ads.state();
  const shown = banner && !bannerHidden;
  const space = (banner || reserved) && !bannerHidden;
  const box = useRef<HTMLDivElement>(null);
  const close = useRef<HTMLButtonElement>(null);
  const form = useRef<HTMLDivElement>(null);
  const formClose = useRef<HTMLButtonElement>(null);

  useLayoutEffect(() => {
    // The screens are laid out above the banner, never under it; its space is kept before it
    // comes, from the same frame as the first screen.
    document.documentElement.style.setProperty("--banner-h", space ? `${BANNER_PX}px` : "0px");
  }, [space]);
  useFullScreen(showing, box, close, ads.close);
  useFullScreen(privacyForm && !showing, form, formClose, ads.closePrivacyForm);

  return (
    <div class="demo-ads" data-interstitial={prepared ? "preparado" : "ninguno"}>
      {shown && (
        <aside class="demo-banner" aria-label="Publicidad">
          <span>Publicidad</span>
        </aside>
      )}
      {showing && (
        <div
          ref={box}
          class="demo-interstitial"
          role="dialog"
          aria-modal="true"
          aria-label="Publicidad"
        >
          <p class="demo-interstitial-title">Publicidad</p>
          <p>Anuncio de demostración</p>
          <button type="button" class="btn btn-primary" ref={close} onClick={ads.close}>
            <span class="btn-label">Cerrar</span>
          </button>
        </div>
      )}
      {privacyForm && !showing && (
        <div
          ref={form}
          class="demo-interstitial demo-privacy"
          role="dialog"
          aria-modal="true"
          aria-labelledby="demo-privacy-title"
        >
          <p class="demo-interstitial-title" id="demo-privacy-title">
            Opciones de privacidad
          </p>
          <p>Formulario de consentimiento de demostración</p>
          <button
            type="button"
            class="btn btn-primary"
            ref={formClose}
            onClick={ads.closePrivacyForm}
          >
            <span class="btn-label">Cerrar</span>
          </button>
        </div>
      )}
    </div>
  );
}
