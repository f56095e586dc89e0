import { formEncode, formatCoordinates, mapsUrl, whatsAppUrl } from "./links";

const hosts = { whatsAppHost: "chat.example", mapsHost: "maps.example" };

describe("whatsAppUrl", () => {
  test.each([
    ["+55 (85) 99876-5432", undefined, "https://chat.example/5585998765432"],
    ["5585998765432", "", "https://chat.example/5585998765432"],
    ["no phone", undefined, "https://chat.example/"],
    ["", "Hello", "https://chat.example/"],
    ["+-()", "Hello there", "https://chat.example/"],
    ["85 9999", "Hi Ana, you owe R$ 10.00!", "https://chat.example/859999?text=Hi+Ana%2C+you+owe+R%24+10.00%21"],
    ["1", "a*b-c.d_e~f'g(h)", "https://chat.example/1?text=a*b-c.d_e%7Ef%27g%28h%29"],
    ["1", "Olá 🏄\nline", "https://chat.example/1?text=Ol%C3%A1+%F0%9F%8F%84%0Aline"],
    ["1", "a&text=b#c", "https://chat.example/1?text=a%26text%3Db%23c"],
  ])("%j with message %j gives %s", (phone, message, expected) => {
    expect(whatsAppUrl(phone, message, hosts)).toBe(expected);
  });

  test("uses the build's host by default", () => {
    expect(whatsAppUrl("12")).toMatch(/^https:\/\/[^/]+\/12$/);
  });
});

describe("formEncode", () => {
  test("a lone surrogate is written as the replacement character", () => {
    expect(formEncode("a\ud800b")).toBe("a%EF%BF%BDb");
  });
});

describe("mapsUrl", () => {
  test.each([
    ["-8.05", "-34.9", "https://maps.example/maps?q=-8.05,-34.9"],
    ["-3.7319000", "-38.5267", "https://maps.example/maps?q=-3.7319000,-38.5267"],
    [0, 0, "https://maps.example/maps?q=0,0"],
    [12.5, -1e-7, "https://maps.example/maps?q=12.5,-1e-7"],
    ["1&x=2", "3 4", "https://maps.example/maps?q=1%26x%3D2,3+4"],
  ])("%j, %j gives %s", (lat, lng, expected) => {
    expect(mapsUrl(lat, lng, hosts)).toBe(expected);
  });
});

describe("formatCoordinates", () => {
  test.each([
    [0, 0, "0.000000, 0.000000"],
    ["0", "0", "0.000000, 0.000000"],
    ["-8.05", "-34.9", "-8.050000, -34.900000"],
    [" -3.7319 ", -38.52671234, "-3.731900, -38.526712"],
    ["", "2", undefined],
    ["1", "", undefined],
    [null, "2", undefined],
    ["1", undefined, undefined],
    ["abc", "2", undefined],
    ["1,5", "2", undefined],
    ["1e1", "2", undefined],
    ["   ", "2", undefined],
    [Number.NaN, 2, undefined],
    [Number.POSITIVE_INFINITY, 2, undefined],
  ])("%j, %j gives %j", (lat, lng, expected) => {
    expect(formatCoordinates(lat, lng)).toBe(expected);
  });
});
