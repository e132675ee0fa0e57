// The ad-pacing counter shared by the games: every 20 points shows the prepared interstitial.

export const UMBRAL_PUBLICIDAD = 20;

export interface Pacing {
  readonly publicidad: number;
  sumarpublicidad(n: number): void;
  mostrarintersticial(): void;
}

export function createPacing(showInterstitial: () => void): Pacing {
  let publicidad = 0;
  const mostrarintersticial = () => showInterstitial();
  return {
    get publicidad() {
      return publicidad;
    },
    sumarpublicidad(n) {
      publicidad += n;
      // Points beyond the threshold are dropped, not carried over.
      if (publicidad >= UMBRAL_PUBLICIDAD) {
        publicidad = 0;
        mostrarintersticial();
      }
    },
    mostrarintersticial,
  };
}
