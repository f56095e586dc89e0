import {
  displayLocaleOf,
  formatBillingHours,
  formatDisplayDate,
  formatHourlyRate,
  formatMoney,
  getLedgerDirectionLabel,
  sortByDateKeyDesc,
  toIntlLocale,
} from "./format";

const NBSP = "\u00a0";

describe("formatMoney", () => {
  test.each<[unknown, string]>([
    [1234.5, `R$${NBSP}1.234,50`],
    [-20, `-R$${NBSP}20,00`],
    [0.1 + 0.2, `R$${NBSP}0,30`],
    [1234567.891, `R$${NBSP}1.234.567,89`],
    [-0.001, `R$${NBSP}0,00`],
    [-0.005, `-R$${NBSP}0,01`],
    [undefined, `R$${NBSP}0,00`],
    [null, `R$${NBSP}0,00`],
    [Number.NaN, `R$${NBSP}0,00`],
    [Number.POSITIVE_INFINITY, `R$${NBSP}0,00`],
    ["150.00", `R$${NBSP}0,00`],
  ])("%p → %s", (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  test("hourly rate appends the unit", () => {
    expect(formatHourlyRate(80)).toBe(`R$${NBSP}80,00 / hour`);
    expect(formatHourlyRate("x")).toBe(`R$${NBSP}0,00 / hour`);
    expect(formatHourlyRate(12.5, "day")).toBe(`R$${NBSP}12,50 / day`);
  });
});

test.each([
  [2, "2h"],
  [12, "12h"],
  [0, "0h"],
  [-0, "0h"],
  [0.5, "0.5h"],
  [1.5, "1.5h"],
  [1.25, "1.25h"],
  [1.333, "1.33h"],
  [2.001, "2h"],
  [10.004, "10h"],
  [-1.5, "-1.5h"],
  [-0.001, "0h"],
])("formatBillingHours(%p) → %s", (hours, text) => {
  expect(formatBillingHours(hours)).toBe(text);
});

test.each([
  ["customer", "in", "Refund"],
  ["customer", "out", "Payment"],
  ["supplier", "out", "Sent"],
  ["instructor", "out", "Sent"],
  ["hotelAgency", "out", "Sent"],
  ["supplier", "in", "Received"],
  ["company", "in", "Received"],
])("ledger label of a %s line going %s is %s", (kind, direction, label) => {
  expect(getLedgerDirectionLabel(kind, direction)).toBe(label);
});

describe("display locale", () => {
  test.each([
    ["en", "en-US"],
    ["pt", "pt-BR"],
    ["es", "es-ES"],
    ["fr", "fr-FR"],
    ["it", "it-IT"],
    ["de", "en-US"],
    ["PT", "en-US"],
    ["", "en-US"],
    ["toString", "en-US"],
  ])("toIntlLocale(%p) → %s", (code, locale) => {
    expect(toIntlLocale(code)).toBe(locale);
  });

  test.each([
    [{ locale: "pt" }, "pt"],
    [{ locale: "" }, ""],
    [{}, "en"],
    [null, "en"],
    [undefined, "en"],
  ])("displayLocaleOf(%p) → %p", (user, code) => {
    expect(displayLocaleOf(user)).toBe(code);
  });
});

describe("formatDisplayDate", () => {
  test.each([
    ["en", "March 5, 2024"],
    ["pt", "5 de março de 2024"],
    ["es", "5 de marzo de 2024"],
    ["fr", "5 mars 2024"],
    ["it", "5 marzo 2024"],
    ["xx", "March 5, 2024"],
  ])("2024-03-05 in %s → %s", (locale, text) => {
    expect(formatDisplayDate("2024-03-05", locale)).toBe(text);
  });

  test("defaults to English and takes a longer ISO text by its first ten characters", () => {
    expect(formatDisplayDate("2024-03-05")).toBe("March 5, 2024");
    expect(formatDisplayDate("2024-03-05T23:30:00.000Z", "en")).toBe("March 5, 2024");
    expect(formatDisplayDate("2024-03-05T00:30:00-03:00", "en")).toBe("March 5, 2024");
  });

  test.each([[""], [undefined], [null], ["not a date"], ["2024-3-5"], ["2024-02-30"], ["2023-02-29"], ["2024-13-01"], ["2023-02-29T10:00:00Z"], [new Date(Number.NaN)]])(
    "%p → —",
    (date) => {
      expect(formatDisplayDate(date)).toBe("—");
    },
  );

  test("a leap day shows where it exists", () => {
    expect(formatDisplayDate("2024-02-29")).toBe("February 29, 2024");
  });

  test("takes a date value as it is", () => {
    expect(formatDisplayDate(new Date("2024-12-31T12:00:00.000Z"), "pt")).toBe("31 de dezembro de 2024");
  });

  test("options replace the default style", () => {
    expect(formatDisplayDate("2024-03-05", "en", { month: "short", day: "numeric" })).toBe("Mar 5");
  });

  // A device far east (UTC+14) or west (UTC-3) of UTC still sees the day that the key names.
  test.each([["Pacific/Kiritimati"], ["America/Sao_Paulo"], ["Pacific/Pago_Pago"]])(
    "shows the key's own day on a device in %s",
    (zone) => {
      const Real = Intl.DateTimeFormat;
      const spy = jest
        .spyOn(Intl, "DateTimeFormat")
        .mockImplementation(
          (locales?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions) =>
            new Real(locales, { timeZone: zone, ...options }),
        );
      try {
        expect(formatDisplayDate("2024-03-05", "en")).toBe("March 5, 2024");
        expect(formatDisplayDate("2024-12-31", "fr")).toBe("31 décembre 2024");
      } finally {
        spy.mockRestore();
      }
    },
  );
});

test("sortByDateKeyDesc orders newest first, keeps ties in input order and leaves the input", () => {
  const input = [
    { id: "a", date: "2024-01-02" },
    { id: "b", date: "2024-03-01" },
    { id: "c", date: "2024-01-02" },
    { id: "d", date: "2023-12-31" },
  ];
  const copy = input.map((row) => ({ ...row }));
  expect(sortByDateKeyDesc(input).map((row) => row.id)).toEqual(["b", "a", "c", "d"]);
  expect(input).toEqual(copy);
});
