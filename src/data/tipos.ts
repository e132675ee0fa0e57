// The shapes of the content: poems with their blanks, and the quiz's topics and questions.
// Kept apart from the content itself, which loads in chunks of its own on first need.

/** A blank, holding the word exactly as the text prints it. */
export interface Hueco {
  readonly hueco: string;
}
export type Trozo = string | Hueco;
export type Linea = readonly Trozo[];

export interface Poema {
  readonly lineas: readonly [Linea, Linea, Linea, Linea];
  readonly autor: string;
  /** The words of blanks 1 to 4, upper case. */
  readonly respuestas: readonly [string, string, string, string];
  readonly prosa?: true;
}

export const esHueco = (t: Trozo): t is Hueco => typeof t !== "string";

/** The quiz's five topics, in the order of the question lists. */
export const TEMAS = ["Ciencias", "Deporte", "Geografía", "Historia", "Naturaleza"] as const;

/** A question text: plain, or with one emphasised (bold, underlined) run in the middle. */
export type TextoPregunta = string | readonly [string, { readonly enfasis: string }, string];
/** Question text, right answer, two wrong answers. */
export type Pregunta = readonly [
  texto: TextoPregunta,
  correcta: string,
  mal1: string,
  mal2: string,
];
/** The questions of the five topics, in topic order. */
export type Temario = readonly (readonly Pregunta[])[];
