import { readFile } from "node:fs/promises";

import { expect, test } from "@playwright/test";

import { readPdfText } from "../devserver/pdfText";
import { answerChatsLocally, bothWidthsShooter, expectNoSeriousA11yViolations, resetDevserverAroundEachTest, sampleApi, signIn, fieldTrigger } from "./support";

const shoot = bothWidthsShooter("customers");

resetDevserverAroundEachTest();

test("a customer with a hotel is booked, billed, sent a statement as PDF and WhatsApp, edited and deleted", async ({ page, context }) => {
  const chats = await answerChatsLocally(context);

  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page);
  await page.getByTestId("sidebar-menu").getByRole("button", { name: "Customers", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Customers" })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Ana Souza/ })).toBeVisible();
  await shoot(page, "list");

  await page.getByRole("button", { name: "Add customer" }).click();
  await expect(page).toHaveURL(/\/customers\/new$/);
  // A blank name is refused under its field, and nothing is sent.
  await page.getByRole("button", { name: "Save customer" }).click();
  await expect(page.getByText("required", { exact: true })).toBeVisible();
  await page.getByLabel("Full name *").fill("  Iris Nunes ");
  await page.getByLabel("Contact number (optional)").fill("+55 (85) 91111-2222");
  await page.getByLabel("Email (optional)").fill("iris@example.com");
  await fieldTrigger(page, "Hotel / agency (optional)").click();
  await page.getByRole("button", { name: "Pousada do Vento", exact: true }).click();
  await expect(page.getByRole("button", { name: "Done" })).toBeHidden();
  await shoot(page, "new");
  const created = page.waitForResponse((r) => r.url().endsWith("/api/v1/customers") && r.request().method() === "POST");
  await page.getByRole("button", { name: "Save customer" }).click();
  expect(JSON.parse((await created).request().postData() ?? "{}")).toEqual({
    fullName: "Iris Nunes",
    contactNumber: "+55 (85) 91111-2222",
    email: "iris@example.com",
    idNumber: "",
    nationality: "",
    dateOfBirth: "",
    hotelAgencyId: "hot_pousada_vento",
  });
  await expect(page.getByRole("heading", { name: "Iris Nunes" })).toBeVisible();
  const id = /\/customers\/([^/?]+)$/.exec(page.url())?.[1] ?? "";
  expect(id).not.toBe("");
  await expect(page.getByText("No sessions yet.").or(page.getByRole("button", { name: "Add entry" }))).toBeVisible();

  // Booked from the profile: the session form starts with this customer and comes back here.
  await page.getByRole("button", { name: "Add entry" }).click();
  await expect(page).toHaveURL(/\/schedule\/new\?/);
  await expect(page.getByLabel("Price for Iris Nunes", { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page, { label: "customers booking from the profile" });
  await fieldTrigger(page, "Service *").click();
  await page.getByRole("button", { name: "Private lesson", exact: true }).click();
  await expect(page.getByRole("button", { name: "Done" })).toBeHidden();
  // A price typed over the one the form filled in is sent as typed.
  await page.getByLabel("Price for Iris Nunes", { exact: true }).fill("250.00");
  await page.getByRole("button", { name: "Save entry" }).click();
  await expect(page.getByRole("heading", { name: "Iris Nunes" })).toBeVisible();
  await page.getByRole("tab", { name: "List" }).click();
  await expect(page.getByRole("link", { name: /09:00 AM – 10:00 AM Private lesson .* Customer: Iris Nunes/ })).toBeVisible();
  await shoot(page, "profile-schedule", ['[data-testid="day-carousel-strip"]']);

  await page.getByRole("tab", { name: "Billing" }).click();
  await expect(page).toHaveURL(/tab=billing/);
  // The session's line: its date, service, quantity, amount and status; and the amount in the cards.
  await expect(page.getByRole("button", { name: /^\w+ \d+, \d{4} Private lesson 1 hr R\$\s250,00 Scheduled$/ })).toBeVisible();
  await expect(page.getByText("Outstanding", { exact: true })).toBeVisible();
  await expect(page.getByText(/^R\$\s250,00$/)).toHaveCount(2);
  await shoot(page, "profile-billing");

  // The statement: a PDF the browser saves, then the message as a click-to-chat link in a new tab.
  await page.getByRole("button", { name: "Billing statement" }).click();
  await expect(page.getByText("Generate a PDF or WhatsApp summary for this customer.")).toBeVisible();
  await page.getByPlaceholder("Optional note for the customer or instructor").fill("Obrigado & até logo");
  await shoot(page, "statement-sheet");
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Download PDF" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`billing-statement-${id}.pdf`);
  const pdf = readPdfText(await readFile((await file.path())!));
  expect(pdf.title).toBe("Billing statement - Iris Nunes");
  expect(pdf.lines).toContain("Note: Obrigado & até logo");
  // A proxy's page answered in its place is no PDF: nothing is saved.
  await page.route(/\/billing-statement\/pdf\?/, (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<html>Sign in to the Wi-Fi</html>" }));
  let saved = false;
  page.once("download", () => (saved = true));
  await page.getByRole("button", { name: "Download PDF" }).click();
  await expect(page.getByText("Download failed (unexpected file)")).toBeVisible();
  expect(saved).toBe(false);
  await page.unroute(/\/billing-statement\/pdf\?/);

  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Send via WhatsApp" }).click();
  const chat = await popup;
  await chat.waitForLoadState();
  const link = new URL(chat.url());
  expect(`${link.origin}${link.pathname}`).toBe("https://wa.me/5585911112222");
  const defaults = (await sampleApi(`/api/v1/customers/${id}/billing-statement/defaults`)).body.data as { defaultFrom: string; defaultTo: string };
  const message = (
    await sampleApi(`/api/v1/customers/${id}/billing-statement/whatsapp`, {
      method: "POST",
      body: JSON.stringify({
        from: defaults.defaultFrom,
        to: defaults.defaultTo,
        statuses: ["SCHEDULED", "COMPLETED", "NO_SHOW"],
        includePayments: true,
        notes: "Obrigado & até logo",
      }),
    })
  ).body.data as { message: string };
  // Form-encoded: blanks are plus signs, everything else outside the unreserved set percent-encoded.
  expect(link.search).toBe(`?text=${encodeURIComponent(message.message).replace(/%20/g, "+").replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)}`);
  expect(message.message).toContain("Private lesson");
  expect(chats).toHaveLength(1);
  await chat.close();
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.getByText("Generate a PDF or WhatsApp summary for this customer.")).toBeHidden();

  await page.getByRole("tab", { name: "Details" }).click();
  await expect(page.getByRole("link", { name: "Pousada do Vento" })).toBeVisible();
  await shoot(page, "profile-details");

  await page.getByRole("button", { name: "Edit customer" }).click();
  await expect(page).toHaveURL(/\/customers\/edit\?id=/);
  await expect(page.getByLabel("Full name *")).toHaveValue("Iris Nunes");
  await shoot(page, "edit");
  await page.getByLabel("Full name *").fill("Iris Nunes Costa");
  await page.getByLabel("Nationality (optional)").fill("BR");
  await page.getByRole("button", { name: "Save customer" }).click();
  // Back on the profile, which shows the edit at once.
  await expect(page.getByRole("heading", { name: "Iris Nunes Costa" })).toBeVisible();
  await expect(page.getByText("BR", { exact: true })).toBeVisible();
  const stored = (await sampleApi(`/api/v1/customers/${id}`)).body.data as { fullName: string; nationality: string };
  expect(stored).toEqual(expect.objectContaining({ fullName: "Iris Nunes Costa", nationality: "BR" }));

  // Booked, she is refused: her session still names her.
  const confirm = page.getByRole("alertdialog", { name: "Delete customer" });
  await page.getByRole("button", { name: "Delete customer" }).click();
  await expect(confirm.getByText('Delete "Iris Nunes Costa"? This cannot be undone.')).toBeVisible();
  await confirm.getByRole("button", { name: "Delete" }).click();
  const refused = page.getByRole("alertdialog", { name: "Delete failed" });
  await expect(refused.getByText("Sessions or transactions still name this record, so it cannot be deleted.")).toBeVisible();
  await refused.getByRole("button", { name: "OK" }).click();
  const sessions = (await sampleApi(`/api/v1/customers/${id}/schedule`)).body.data as { id: string }[];
  for (const session of sessions) await sampleApi(`/api/v1/schedule/${session.id}`, { method: "DELETE" });
  await page.getByRole("button", { name: "Delete customer" }).click();
  await confirm.getByRole("button", { name: "Delete" }).click();
  await expect(page).toHaveURL(/\/customers$/);
  await expect(page.getByRole("button", { name: /^Ana Souza/ })).toBeVisible();
  expect((await sampleApi(`/api/v1/customers/${id}`)).status).toBe(404);
  // The list shows the deletion after a reload of its own.
  await page.reload();
  await expect(page.getByRole("button", { name: /^Ana Souza/ })).toBeVisible();
  await expect(page.getByText("Iris Nunes Costa")).toBeHidden();
});
