import { randomBytes } from "node:crypto";

import { type DevStore, hashPassword } from "../store";

/**
 * People beside the sample school's: one instructor already has a portal login. Its password is
 * random and known to nobody; the staff give it one by resetting it.
 */
export function seedPeople(store: DevStore): void {
  const instructorId = "ins_lu";
  if (!store.get("Instructor", instructorId)) return;
  const { salt, hash } = hashPassword(randomBytes(18).toString("base64url"));
  store.put("InstructorPortalLogin", {
    id: instructorId,
    instructorId,
    email: "luana.pires@tolvan.school",
    passwordSalt: salt,
    passwordHash: hash,
  });
}
