import { readFile } from "node:fs/promises";

import { expect, test } from "@playwright/test";

import { readPdfText } from "../devserver/pdfText";
import { answerChatsLocally, bothWidthsShooter, resetDevserverAroundEachTest, sampleApi, signIn } from "./support";

type StoredInstructor = { id: string; payRates: { serviceId: string; hourlyRate: string }[] };

async function storedRates(id: string): Promise<Record<string, string>> {
  const { data } = (await sampleApi(`/api/v1/instructors/${id}`)).body as { data: StoredInstructor };
  return Object.fromEntries(data.payRates.map((rate) => [rate.serviceId, rate.hourlyRate]));
}

const shoot = bothWidthsShooter("instructors");

resetDevserverAroundEachTest();

test("an instructor with two pay rates gets a portal login, has it reset and removed, a payslip, and keeps a rate of 0", async ({
  page,
  context,
}) => {
  const chats = await answerChatsLocally(context);
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page);
  await page.getByTestId("sidebar-menu").getByRole("button", { name: "Instructors", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Instructors" })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Rafael Alves/ })).toBeVisible();
  await shoot(page, "list");

  await page.getByRole("button", { name: "Add instructor" }).click();
  await expect(page).toHaveURL(/\/instructors\/new$/);
  await page.getByLabel("Full name *").fill("Tiago Nunes");
  await page.getByLabel("Contact number (optional)").fill("+55 85 91234 5678");
  await page.getByLabel("Email (optional)").fill("tiago.nunes@tolvan.school");
  await page.getByLabel("Hourly rate for Group lesson").fill("55");
  await page.getByLabel("Hourly rate for Private lesson").fill("72.50");
  await shoot(page, "new");
  const created = page.waitForResponse((r) => r.url().endsWith("/api/v1/instructors") && r.request().method() === "POST");
  await page.getByRole("button", { name: "Save instructor" }).click();
  const body = JSON.parse((await created).request().postData() ?? "{}");
  expect(body).toEqual({
    fullName: "Tiago Nunes",
    contactNumber: "+55 85 91234 5678",
    email: "tiago.nunes@tolvan.school",
    isActive: true,
    payRates: [
      { serviceId: "svc_lesson_group", hourlyRate: 55 },
      { serviceId: "svc_lesson_private", hourlyRate: 72.5 },
    ],
  });
  await expect(page.getByRole("heading", { name: "Tiago Nunes" })).toBeVisible();
  const id = /\/instructors\/([^/?]+)$/.exec(page.url())?.[1] ?? "";
  expect(await storedRates(id)).toEqual({ svc_lesson_group: "55.00", svc_lesson_private: "72.50" });
  // The schedule panel's day strip is the schedule screens' own, checked by their walks.
  await shoot(page, "profile-schedule", ['[data-testid="day-carousel-strip"]']);

  // The payslip: a PDF the browser saves, and the message as a click-to-chat link.
  await page.getByRole("tab", { name: "Billing" }).click();
  await expect(page.getByText("No billing lines yet.")).toBeVisible();
  await page.getByRole("button", { name: "Payslip" }).click();
  await expect(page.getByText("Generate a PDF or WhatsApp payslip for this instructor.")).toBeVisible();
  await page.getByLabel("Notes").fill("Obrigado!");
  // The export sheet is the billing export's own, with findings of its own (chips, date fields): left to it.
  await shoot(page, "payslip-sheet", ['[aria-modal="true"]']);
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Download PDF" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`payslip-${id}.pdf`);
  const pdf = readPdfText(await readFile((await file.path())!));
  expect(pdf.title).toBe("Payslip - Tiago Nunes");
  expect(pdf.lines).toContain("Note: Obrigado!");
  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Send via WhatsApp" }).click();
  const chat = await popup;
  await chat.waitForLoadState();
  const link = new URL(chat.url());
  expect(`${link.origin}${link.pathname}`).toBe("https://wa.me/5585912345678");
  expect(link.searchParams.get("text")).toContain("*Payslip - Tiago Nunes*");
  expect(chats).toHaveLength(1);
  await chat.close();
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.getByText("Generate a PDF or WhatsApp payslip for this instructor.")).toBeHidden();

  await page.getByRole("tab", { name: "Details" }).click();
  await expect(page).toHaveURL(/tab=details/);
  await expect(page.getByText("R$ 55,00 / hour")).toBeVisible();
  await expect(page.getByText("R$ 72,50 / hour")).toBeVisible();

  // The create form offers the stored e-mail and a fresh temporary password, masked until shown.
  const loginEmail = page.getByLabel("Login email");
  await expect(loginEmail).toHaveValue("tiago.nunes@tolvan.school");
  const temporary = page.getByLabel("Temporary password");
  await expect(temporary).toHaveAttribute("type", "password");
  const offered = await temporary.inputValue();
  expect(offered).toMatch(/^[A-Za-z0-9]{12,}$/);
  await page.getByRole("button", { name: "Show password" }).click();
  await expect(temporary).not.toHaveAttribute("type", "password");
  await shoot(page, "profile-details");
  const login = page.waitForResponse((r) => r.url().endsWith("/portal-login") && r.request().method() === "POST");
  await page.getByRole("button", { name: "Create portal login" }).click();
  expect(JSON.parse((await login).request().postData() ?? "{}")).toEqual({ email: "tiago.nunes@tolvan.school", password: offered });
  await expect(page.getByText("Active", { exact: true }).last()).toBeVisible();
  await expect(page.getByRole("button", { name: "Reset password" })).toBeDisabled();

  // Seven characters are refused by the button; the server's own refusal shows as its sentence.
  await page.getByLabel("New password").fill("seven77");
  await expect(page.getByRole("button", { name: "Reset password" })).toBeDisabled();
  await page.getByLabel("New password").fill("new-portal-pass");
  await page.getByRole("button", { name: "Reset password" }).click();
  const updated = page.getByRole("alertdialog", { name: "Password updated" });
  await expect(updated.getByText("Portal password was reset.")).toBeVisible();
  await updated.getByRole("button", { name: "OK" }).click();
  await expect(page.getByLabel("New password")).toHaveValue("");
  await shoot(page, "portal-login");

  await page.getByRole("button", { name: "Remove portal access" }).click();
  await expect(page.getByRole("button", { name: "Create portal login" })).toBeVisible();
  expect((await sampleApi(`/api/v1/instructors/${id}/portal-login`)).body.data).toEqual({ login: null });

  // Edit the group rate to 0: it is sent as 0, kept as 0 and shown as 0.
  await page.getByRole("button", { name: "Edit instructor" }).click();
  await expect(page).toHaveURL(/\/instructors\/edit/);
  const groupRate = page.getByLabel("Hourly rate for Group lesson");
  await expect(groupRate).toHaveValue("55");
  await shoot(page, "edit");
  await groupRate.fill("0");
  const saved = page.waitForResponse((r) => r.url().endsWith(`/api/v1/instructors/${id}`) && r.request().method() === "PUT");
  await page.getByRole("button", { name: "Save instructor" }).click();
  expect(JSON.parse((await saved).request().postData() ?? "{}").payRates).toEqual([
    { serviceId: "svc_lesson_group", hourlyRate: 0 },
    { serviceId: "svc_lesson_private", hourlyRate: 72.5 },
  ]);
  await expect(page.getByText("R$ 0,00 / hour")).toBeVisible();
  expect(await storedRates(id)).toEqual({ svc_lesson_group: "0.00", svc_lesson_private: "72.50" });
  await page.getByRole("button", { name: "Edit instructor" }).click();
  await expect(page.getByLabel("Hourly rate for Group lesson")).toHaveValue("0");
});

test("a seeded instructor's billing: pay lines, payments and the way to a new transaction", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page);
  await page.goto("/instructors/ins_rafa?tab=billing");
  await expect(page.getByRole("heading", { name: "Rafael Alves" })).toBeVisible();
  await expect(page.getByText("Balance due")).toBeVisible();
  await expect(page.getByText("Received").first()).toBeVisible();
  // The billing tables' rows hold their note buttons: the billing panels' own finding, left to them.
  await shoot(page, "profile-billing", ['[data-testid="billing-table-area"]']);

  // Choosing the default tab drops the parameter.
  await page.getByRole("tab", { name: "Schedule" }).click();
  await expect(page).toHaveURL(/\/instructors\/ins_rafa$/);
});

test("deleting asks first; an instructor on sessions is refused with the reason, one without goes", async ({ page }) => {
  const created = await sampleApi("/api/v1/instructors", {
    method: "POST",
    body: JSON.stringify({ fullName: "Iara Lopes", contactNumber: "", email: "", isActive: true, payRates: [] }),
  });
  const id = (created.body.data as { id: string }).id;
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page);

  await page.goto("/instructors/ins_rafa?tab=details");
  await page.getByRole("button", { name: "Delete instructor" }).click();
  const question = page.getByRole("alertdialog", { name: "Delete instructor" });
  await expect(question.getByText('Delete "Rafael Alves"? This cannot be undone.')).toBeVisible();
  await question.getByRole("button", { name: "Delete" }).click();
  const refused = page.getByRole("alertdialog", { name: "Delete failed" });
  await expect(refused.getByText("This instructor is on sessions or transactions and cannot be deleted.")).toBeVisible();
  await refused.getByRole("button", { name: "OK" }).click();
  expect((await sampleApi("/api/v1/instructors/ins_rafa")).status).toBe(200);

  await page.goto(`/instructors/${id}?tab=details`);
  await expect(page.getByText("No pay rates configured for lesson services.")).toBeVisible();
  await page.getByRole("button", { name: "Delete instructor" }).click();
  await page.getByRole("alertdialog", { name: "Delete instructor" }).getByRole("button", { name: "Delete" }).click();
  await expect(page).toHaveURL(/\/instructors$/);
  await expect(page.getByRole("button", { name: /^Iara Lopes/ })).toHaveCount(0);
  expect((await sampleApi(`/api/v1/instructors/${id}`)).status).toBe(404);
});
