// The main page: the gate or the application with every screen, the rain frame, ads and modal boxes.
import { useCallback, useLayoutEffect, useRef } from "preact/hooks";
import type { GameInstance } from "../games/types";
import type { DemoAds } from "../platform/demoAds";
import type { ModalDialogs } from "../platform/dialogs";
import type { AppStore } from "../platform/types";
import { DialogHost } from "../ui/DialogHost";
import { Icon } from "../ui/icons";
import { holdInert } from "../ui/inert";
import { Screen } from "../ui/layout";
import { useChanges } from "../ui/useChanges";
import { SCREENS, type ScreenId } from "./catalogue";
import { DemoAdLayer } from "./DemoAdLayer";
import { Gate } from "./Gate";
import { InfoFooter, InfoPage } from "./InfoPage";
import { Menu } from "./Menu";
import type { Navigator } from "./navigation";
import type { Shell } from "./shell";

export interface RootProps {
  shell: Shell;
  nav: Navigator;
  games: ReadonlyMap<ScreenId, GameInstance>;
  modal: ModalDialogs;
  demoAds: DemoAds | null;
  appStore: AppStore;
  /** The platform has no back control of its own: the screens show a back arrow. */
  backArrow?: boolean;
}

const noLongPressMenu = (e: Event) => e.preventDefault();

export function Root({ shell, nav, games, modal, demoAds, appStore, backArrow }: RootProps) {
  useChanges(shell);
  useChanges(nav);
  const { vista, avisolegaloculto, avisolegalaceptar } = shell.state;
  const { screen, rain } = nav.state;
  const blocks = useCallback(
    () => [...document.querySelectorAll<HTMLElement>("#oculto0, #oculto1, .rain-frame, .demo-ads")],
    [],
  );
  // A screen's content is rendered the first time it shows, then kept, so start-up stays small
  // (the menu too: behind the gate it waits for acceptance).
  const seen = useRef(new Set<ScreenId>());
  if (vista === "app") seen.current.add(screen);

  // Under the rain window the main page takes no keys and no taps.
  useLayoutEffect(() => {
    const app = document.getElementById("oculto1");
    return rain && app ? holdInert(app) : undefined;
  }, [rain]);

  const content = (id: ScreenId) => {
    if (!seen.current.has(id)) return null;
    if (id === "page1") return <Menu open={nav.open} />;
    if (id === "pageAvisoLegal") {
      return (
        <InfoPage
          shown={screen === "pageAvisoLegal"}
          avisolegalaceptar={avisolegalaceptar}
          limpiarStorage={shell.limpiarStorage}
          appStore={appStore}
          opcionesPrivacidad={shell.opcionesPrivacidad}
        />
      );
    }
    const game = games.get(id);
    return game ? <game.View /> : null;
  };

  const onFrameLoad = (e: Event) => {
    const frame = e.currentTarget as HTMLIFrameElement;
    frame.contentWindow?.addEventListener("contextmenu", noLongPressMenu);
    // The keys go to the game in the window, not to the page beneath it.
    frame.focus();
  };

  return (
    <>
      <div id="oculto0" class="container" hidden={vista !== "aviso"}>
        <Gate written={avisolegaloculto} aceptar={shell.aceptar} />
      </div>
      <div id="oculto1" class="container" hidden={vista !== "app"}>
        {SCREENS.map((s) => (
          <Screen
            key={s.id}
            id={s.id}
            title={s.title}
            shown={screen === s.id}
            headerButton={games.get(s.id)?.headerAction}
            onBack={backArrow && s.id !== "page1" ? nav.back : undefined}
            footer={s.id === "pageAvisoLegal" ? <InfoFooter /> : undefined}
          >
            {content(s.id)}
          </Screen>
        ))}
      </div>
      {rain && (
        <div class="rain-frame">
          <iframe
            src={backArrow ? "lluvianumeros.html?flecha" : "lluvianumeros.html"}
            title="Lluvia de Números"
            onLoad={onFrameLoad}
          />
          {backArrow && (
            <button type="button" class="rain-back" aria-label="Volver" onClick={nav.back}>
              <Icon name="back" />
            </button>
          )}
        </div>
      )}
      {demoAds && <DemoAdLayer ads={demoAds} />}
      <DialogHost modal={modal} blocks={blocks} />
    </>
  );
}
