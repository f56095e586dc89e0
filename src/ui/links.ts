// Outgoing links to other apps: the WhatsApp click-to-chat link and the map search link.
// The two hosts are build settings.
import { buildConfig } from "@/api/config";

import { parseDecimal } from "@/ui/decimal";

export type LinkHosts = { whatsAppHost: string; mapsHost: string };

const HEX = "0123456789ABCDEF";

function isUnreserved(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    code === 0x2a ||
    code === 0x2d ||
    code === 0x2e ||
    code === 0x5f
  );
}

/** The UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as the URL standard's encoder does. */
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return bytes;
}

/**
 * A query value as the application/x-www-form-urlencoded serializer writes it: a space
 * becomes "+", letters, digits and `*-._` stay, everything else is percent-encoded.
 * Written by hand because React Native's URLSearchParams lacks most of its methods.
 */
export function formEncode(value: string): string {
  let out = "";
  for (const byte of utf8Bytes(value)) {
    if (byte === 0x20) out += "+";
    else if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else out += `%${HEX[byte >> 4]}${HEX[byte & 0xf]}`;
  }
  return out;
}

/** The click-to-chat link of a phone number's digits, with an optional message. */
export function whatsAppUrl(phone: string, message?: string, hosts: LinkHosts = buildConfig): string {
  const digits = phone.replace(/[^0-9]/g, "");
  const root = `https://${hosts.whatsAppHost}/`;
  if (digits === "") return root;
  const query = message ? `?text=${formEncode(message)}` : "";
  return `${root}${digits}${query}`;
}

export type CoordinateValue = string | number | null | undefined;

/** The map search link of a pair of coordinates, each value as it was stored. */
export function mapsUrl(latitude: string | number, longitude: string | number, hosts: LinkHosts = buildConfig): string {
  // Encoded as query values: a stored decimal comes through unchanged, anything else cannot break the query.
  return `https://${hosts.mapsHost}/maps?q=${formEncode(String(latitude))},${formEncode(String(longitude))}`;
}

function coordinateNumber(value: string | number): number {
  return typeof value === "number" ? value : parseDecimal(value);
}

/** "lat, lng" with six decimals each, or undefined when either value is missing or not a number. */
export function formatCoordinates(latitude: CoordinateValue, longitude: CoordinateValue): string | undefined {
  if (latitude === null || latitude === undefined || latitude === "") return undefined;
  if (longitude === null || longitude === undefined || longitude === "") return undefined;
  const lat = coordinateNumber(latitude);
  const lng = coordinateNumber(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return `${lat.toFixed(6)}, ${lng.toFixed(6)}`;
}
