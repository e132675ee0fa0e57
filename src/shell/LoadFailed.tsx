// What a long text shows when its part of the app could not be loaded: a short note and a retry.
import { Button } from "../ui/controls";

export function LoadFailed({ retry }: { retry(): void }) {
  return (
    <div class="load-failed" role="status">
      <p>No se ha podido cargar este texto.</p>
      <Button icon="refresh" onClick={retry}>
        Reintentar
      </Button>
    </div>
  );
}
