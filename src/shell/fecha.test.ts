// The acceptance date in Spanish: the stored default form read field by field, anything else as is.
import { describe, expect, it } from "vitest";
import { fechaEnEspanol } from "./fecha";

describe("fechaEnEspanol", () => {
  it.each([
    [
      "Fri Dec 25 2026 13:17:40 GMT+0000 (tiempo universal coordinado)",
      "viernes, 25 de diciembre de 2026, 13:17",
    ],
    [
      "Wed Dec 23 2026 10:00:00 GMT+0100 (hora estándar de Europa central)",
      "miércoles, 23 de diciembre de 2026, 10:00",
    ],
    // The time of day stays the one written, whatever the zone.
    [
      "Sun Mar 01 2026 09:05:00 GMT-0500 (Eastern Standard Time)",
      "domingo, 1 de marzo de 2026, 9:05",
    ],
    ["Sat Aug 01 2026 00:00:59 GMT+0200", "sábado, 1 de agosto de 2026, 0:00"],
    ["Tue Feb 29 2028 23:59:00 GMT+0100 (CET)", "martes, 29 de febrero de 2028, 23:59"],
  ])("%s → %s", (guardado, esperado) => {
    expect(fechaEnEspanol(guardado)).toBe(esperado);
  });

  it.each([
    "",
    "fecha",
    "<img src=x onerror=alert(1)>",
    "2026-12-25T13:17:40Z",
    // A weekday that does not match the day, a day that does not exist, an hour out of range.
    "Thu Dec 25 2026 13:17:40 GMT+0000",
    "Tue Feb 30 2026 10:00:00 GMT+0100",
    "Fri Dec 25 2026 24:00:00 GMT+0000",
    "Fri Dec 25 2026 13:17:40 GMT+0000 trailing",
    "Fri Xyz 25 2026 13:17:40 GMT+0000",
  ])("shows %j as it is", (guardado) => {
    expect(fechaEnEspanol(guardado)).toBe(guardado);
  });
});
