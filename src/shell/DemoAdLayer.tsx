// Placeholder advertising of the demo client: a banner under the screens and a full-screen interstitial.
import { useEffect, useRef } from "preact/hooks";
import type { DemoAds } from "../platform/demoAds";
import { useChanges } from "../ui/useChanges";

export function DemoAdLayer({ ads }: { ads: DemoAds }) {
  useChanges(ads);
  const { banner, prepared, showing } = ads.state();
  const close = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // The screens are laid out above the banner, never under it.
    document.documentElement.style.setProperty("--banner-h", banner ? "50px" : "0px");
  }, [banner]);
  useEffect(() => {
    if (!showing) return;
    // Like the real full-screen ad, it takes every input until it is closed.
    const app = document.getElementById("oculto1");
    if (app) app.inert = true;
    close.current?.focus();
    return () => {
      if (app) app.inert = false;
    };
  }, [showing]);

  return (
    <div class="demo-ads" data-interstitial={prepared ? "preparado" : "ninguno"}>
      {banner && (
        <aside class="demo-banner" aria-label="Publicidad">
          <span>Publicidad</span>
        </aside>
      )}
      {showing && (
        <div class="demo-interstitial" role="dialog" aria-modal="true" aria-label="Publicidad">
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
