// The stored acceptance date, written in Spanish for the information page.

const DIAS = ["domingo", "lunes", "martes", "miércoles", "jueves", "viernes", "sábado"];
const MESES = [
  "enero",
  "febrero",
  "marzo",
  "abril",
  "mayo",
  "junio",
  "julio",
  "agosto",
  "septiembre",
  "octubre",
  "noviembre",
  "diciembre",
];
const DIAS_EN = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const MESES_EN = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
];

// The browser's default long form: "Fri Dec 25 2026 13:17:40 GMT+0000 (…)".
const FORMA =
  /^(\w{3}) (\w{3}) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2})(?: GMT[+-]\d{4}(?: \(.*\))?)?$/;

/**
 * "viernes, 25 de diciembre de 2026, 13:17" from the stored text, at the time of day it names
 * (the clock of the phone that accepted). A text that is not such a date is shown as it is.
 */
export function fechaEnEspanol(guardado: string): string {
  const m = FORMA.exec(guardado.trim());
  if (!m) return guardado;
  const [, dia, mes, d, a, h, min, s] = m;
  const numMes = MESES_EN.indexOf(mes ?? "");
  const numDia = DIAS_EN.indexOf(dia ?? "");
  const dd = Number(d);
  const aa = Number(a);
  const hh = Number(h);
  const mm = Number(min);
  if (numMes < 0 || numDia < 0 || hh > 23 || mm > 59 || Number(s) > 59) return guardado;
  // The day must exist and fall on the weekday the text names.
  const fecha = new Date(Date.UTC(aa, numMes, dd));
  if (fecha.getUTCMonth() !== numMes || fecha.getUTCDate() !== dd) return guardado;
  if (fecha.getUTCDay() !== numDia) return guardado;
  return `${DIAS[numDia]}, ${dd} de ${MESES[numMes]} de ${aa}, ${hh}:${min}`;
}
