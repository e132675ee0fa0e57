// The main page: the gate or the application with every screen, the rain frame, ads and modal boxes.
import { useCallback } from "preact/hooks";
import type { GameInstance } from "../games/types";
import type { DemoAds } from "../platform/demoAds";
import type { ModalDialogs } from "../platform/dialogs";
import type { AppStore } from "../platform/types";
import { DialogHost } from "../ui/DialogHost";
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
}

export function Root({ shell, nav, games, modal, demoAds, appStore }: RootProps) {
  useChanges(shell);
  useChanges(nav);
  const { vista, avisolegaloculto, avisolegalaceptar } = shell.state;
  const { screen, rain } = nav.state;
  const blocks = useCallback(
    () => [...document.querySelectorAll<HTMLElement>("#oculto0, #oculto1, .rain-frame, .demo-ads")],
    [],
  );

  const content = (id: ScreenId) => {
    if (id === "page1") return <Menu open={nav.open} />;
    if (id === "pageAvisoLegal") {
      return (
        <InfoPage
          shown={screen === "pageAvisoLegal"}
          avisolegalaceptar={avisolegalaceptar}
          limpiarStorage={shell.limpiarStorage}
          appStore={appStore}
        />
      );
    }
    const game = games.get(id);
    return game ? <game.View /> : null;
  };

  return (
    <>
      <div id="oculto0" class="container" hidden={vista !== "aviso"}>
        <Gate written={avisolegaloculto} aceptar={shell.aceptar} />
      </div>
      <div id="oculto1" class="container" hidden={vista !== "app"} aria-hidden={rain || undefined}>
        {SCREENS.map((s) => (
          <Screen
            key={s.id}
            id={s.id}
            title={s.title}
            shown={screen === s.id}
            headerButton={games.get(s.id)?.headerAction}
            footer={s.id === "pageAvisoLegal" ? <InfoFooter /> : undefined}
          >
            {content(s.id)}
          </Screen>
        ))}
      </div>
      {rain && (
        <div class="rain-frame">
          <iframe src="lluvianumeros.html" title="Lluvia de Números" />
        </div>
      )}
      {demoAds && <DemoAdLayer ads={demoAds} />}
      <DialogHost modal={modal} blocks={blocks} />
    </>
  );
}
