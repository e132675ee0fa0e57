// Placeholder advertising of the demo client: a banner under the screens and a full-screen interstitial.
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import type { DemoAds } from "../platform/demoAds";
import { openModal } from "../ui/modalLayer";
import { useChanges } from "../ui/useChanges";

export function DemoAdLayer({ ads }: { ads: DemoAds }) {
  useChanges(ads);
  const { banner, bannerHidden, prepared, showing } = ads.state();
  const shown = banner && !bannerHidden;
  const box = useRef<HTMLDivElement>(null);
  const close = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // The screens are laid out above the banner, never under it.
    document.documentElement.style.setProperty("--banner-h", shown ? "50px" : "0px");
  }, [shown]);
  useLayoutEffect(() => {
    if (!showing || !box.current) return;
    // Like the real full-screen ad, it takes every input until it is closed; Tab keeps to its
    // close button, and no game beneath hears a key.
    return openModal({
      box: box.current,
      beneath: [...document.querySelectorAll<HTMLElement>("#oculto0, #oculto1, .rain-frame")],
      focus: close.current,
      onKey(e) {
        if (e.key === "Escape") {
          e.preventDefault();
          ads.close();
        }
      },
    });
  }, [showing, ads]);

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
    </div>
  );
}
