// Where an account's owner key leads: the owner's screen in the app, or the app screen of a
// path of the server's web application.
import type { OwnerKind } from "@/ui/constants";

const SECTION_OF_KIND: Record<Exclude<OwnerKind, "company">, string> = {
  customer: "customers",
  instructor: "instructors",
  hotelAgency: "hotels",
  supplier: "suppliers",
};

const WEB_SECTIONS = new Set(Object.values(SECTION_OF_KIND));

/** An id as the last segment of an app route; none for one that could climb out of its folder. */
function routeSegment(id: string): string | null {
  if (id === "." || id === "..") return null;
  return encodeURIComponent(id);
}

/** The kind and id of an owner key; none for a text without a colon. */
export function parseOwnerKey(ownerKey: string): { kind: string; id: string } | null {
  const colon = ownerKey.indexOf(":");
  if (colon < 0) return null;
  return { kind: ownerKey.slice(0, colon), id: ownerKey.slice(colon + 1) };
}

/** The app route of an owner key's owner; none for an unknown kind or a text without a colon. */
export function ownerKeyToHref(ownerKey: string): string | null {
  const parsed = parseOwnerKey(ownerKey);
  if (!parsed) return null;
  if (parsed.kind === "company") return "/(app)/company";
  if (!Object.prototype.hasOwnProperty.call(SECTION_OF_KIND, parsed.kind)) return null;
  const segment = routeSegment(parsed.id);
  if (segment === null) return null;
  return `/(app)/${SECTION_OF_KIND[parsed.kind as keyof typeof SECTION_OF_KIND]}/${segment}`;
}

/** `/customers/<id>` and its siblings, and `/company`, as app routes; any other text gives none. */
export function webOwnerHrefToMobile(path: string): string | null {
  if (path === "/company") return "/(app)/company";
  const match = /^\/([^/]+)\/([^/]+)$/.exec(path);
  if (!match || !WEB_SECTIONS.has(match[1])) return null;
  // A query or fragment is no id; the id is read once and written back as one segment.
  if (/[?#]/.test(match[2])) return null;
  let id: string;
  try {
    id = decodeURIComponent(match[2]);
  } catch {
    return null;
  }
  const segment = routeSegment(id);
  return segment === null ? null : `/(app)/${match[1]}/${segment}`;
}

export interface OwnerLink {
  label: string;
  href: string;
}

/**
 * The owners an account's detail links to: its linked owners that lead to an app screen (that list
 * is final when present, even if nothing of it leads anywhere), else its owner, else none.
 */
export function accountOwnerLinks(account: {
  linkedOwners?: { label: string; href: string }[];
  ownerLabel?: string | null;
  ownerKey: string;
}): OwnerLink[] {
  if (account.linkedOwners && account.linkedOwners.length > 0) {
    return account.linkedOwners.flatMap((owner) => {
      const href = webOwnerHrefToMobile(owner.href);
      return href ? [{ label: owner.label, href }] : [];
    });
  }
  const label = typeof account.ownerLabel === "string" ? account.ownerLabel : "";
  const href = label ? ownerKeyToHref(account.ownerKey) : null;
  return label && href ? [{ label, href }] : [];
}
