// What a long text shows when its part of the app could not be loaded: a short note and a retry.
import { Button } from "../ui/controls";
import { buildReplaced } from "../ui/lazy";
import { AVISO_NO_CARGADO, AVISO_VERSION_NUEVA } from "./updates";

export function LoadFailed({ retry }: { retry(): void }) {
  // Its part went with a replaced build: a retry cannot bring it back, the reload on the menu will.
  if (buildReplaced()) {
    return (
      <div class="load-failed" role="status">
        <p>{AVISO_NO_CARGADO}</p>
        <p>{AVISO_VERSION_NUEVA}</p>
      </div>
    );
  }
  return (
    <div class="load-failed" role="status">
      <p>{AVISO_NO_CARGADO}</p>
      <Button icon="refresh" onClick={retry}>
        Reintentar
      </Button>
    </div>
  );
}
