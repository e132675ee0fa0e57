// The information page: the logo at once, the long body loaded the first time the page shows.
import type { AppStore } from "../platform/types";
import { useScreenShown } from "../ui/layout";
import { lazy, useLazy } from "../ui/lazy";
import { LoadFailed } from "./LoadFailed";

/**
 * Made once at module level, so every render hands useLazy the same loader. The dynamic import
 * keeps the long texts out of this module.
 */
const loadBody = lazy(() => import("./InfoBody"));

export interface OpcionesPrivacidad {
  requerida(): Promise<boolean>;
  /**
   * Passed detached as a click handler, so it must not rely on being called on its object.
   */
  mostrar(): void;
}

export function InfoPage(props: {
  avisolegalaceptar: string;
  limpiarStorage(): void;
  appStore: AppStore;
  opcionesPrivacidad?: OpcionesPrivacidad;
}) {
  // Until the value arrives Body is undefined and the logo stands alone, or with the retry note
  // once loading has failed.
  const { value, failed, retry } = useLazy(loadBody, useScreenShown());
  const Body = value?.default;
  return (
    <div class="info">
      <img class="info-logo" src="img/logo.png" alt="Vorteza" width={200} />
      {Body ? (
        <Body
          avisolegalaceptar={props.avisolegalaceptar}
          limpiarStorage={props.limpiarStorage}
          appStore={props.appStore}
          opcionesPrivacidad={props.opcionesPrivacidad}
        />
      ) : (
        failed && <LoadFailed retry={retry} />
      )}
    </div>
  );
}

/**
 * Kept outside the lazy body because Root puts it in the screen's footer.
 */
export function InfoFooter() {
  return <img class="publisher-logo" src="img/editor.png" alt="Alborada Apps" width={180} />;
}
