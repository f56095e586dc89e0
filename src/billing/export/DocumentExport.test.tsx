import { act, configure, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Modal } from "react-native";

import { renderWithProviders } from "@/test/renderWithProviders";

import { CustomerBillingStatementButton } from "./CustomerBillingStatementButton";
import { DocumentExportSheet, type DocumentExportSheetProps } from "./DocumentExportSheet";
import { downloadAuthenticatedFile } from "./downloadAuthenticatedFile";
import { openExternalLink } from "./exportPlatform";

jest.mock("./downloadAuthenticatedFile", () => ({ downloadAuthenticatedFile: jest.fn() }));
jest.mock("./exportPlatform", () => ({ openExternalLink: jest.fn() }));
const mockApiFetch = jest.fn();
jest.mock("@/api", () => ({
  ...jest.requireActual("@/api/encodePathId"),
  apiFetch: (...args: unknown[]) => mockApiFetch(...args),
}));
jest.mock("@/api/config", () => ({ buildConfig: { whatsAppHost: "wa.example", mapsHost: "maps.example" } }));

// A thrown error's stack is mapped to the sources under the test runner, which is slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });

const download = downloadAuthenticatedFile as jest.MockedFunction<typeof downloadAuthenticatedFile>;
const openLink = openExternalLink as jest.MockedFunction<typeof openExternalLink>;

/** A promise the test settles when it wants to. */
function held<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  download.mockReset();
  openLink.mockReset();
  mockApiFetch.mockReset();
});

const checked = (label: string) => screen.getByRole("checkbox", { name: label }).props.accessibilityState.checked;

describe("DocumentExportSheet", () => {
  const buildPdfPath = jest.fn((options: unknown) => `/pdf?${JSON.stringify(options)}`);
  const fetchWhatsAppMessage = jest.fn<Promise<string>, [unknown]>();
  const props = (over: Partial<DocumentExportSheetProps> = {}): DocumentExportSheetProps => ({
    visible: true,
    onClose: jest.fn(),
    title: "Billing statement",
    description: "Generate a PDF or WhatsApp summary for this customer.",
    phone: "+55 (85) 98888-0000",
    defaultFrom: "2025-03-01",
    defaultTo: "2025-03-31",
    buildPdfPath,
    fetchWhatsAppMessage,
    pdfFilename: "billing-statement-c1.pdf",
    ...over,
  });
  beforeEach(() => {
    buildPdfPath.mockClear();
    fetchWhatsAppMessage.mockReset();
  });

  test("downloads with the options as set, in the order the chips were turned on", async () => {
    download.mockResolvedValue(undefined);
    renderWithProviders(<DocumentExportSheet {...props()} />);
    expect([checked("Scheduled"), checked("Completed"), checked("No show"), checked("Cancelled")]).toEqual([true, true, true, false]);
    fireEvent.press(screen.getByRole("checkbox", { name: "Completed" }));
    fireEvent.press(screen.getByRole("checkbox", { name: "Completed" }));
    fireEvent(screen.getByLabelText("Include payments"), "valueChange", false);
    fireEvent.changeText(screen.getByLabelText("Notes"), "  see you  ");
    fireEvent.press(screen.getByRole("button", { name: "Download PDF" }));
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    expect(buildPdfPath).toHaveBeenCalledWith({
      from: "2025-03-01",
      to: "2025-03-31",
      statuses: ["SCHEDULED", "NO_SHOW", "COMPLETED"],
      includePayments: false,
      notes: "see you",
    });
    expect(download.mock.calls[0][1]).toBe("billing-statement-c1.pdf");
  });

  test.each([
    ["its message", new Error("Download failed (500)"), "Download failed (500)"],
    ["the fallback", new Error(""), "Could not download PDF."],
  ])("a failed download shows %s and the sheet stays", async (_name, failure, shown) => {
    download.mockRejectedValue(failure);
    renderWithProviders(<DocumentExportSheet {...props()} />);
    fireEvent.press(screen.getByRole("button", { name: "Download PDF" }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Download PDF" })).toBeEnabled();
  });

  test("sends the server's message to the phone's digits as a click-to-chat link", async () => {
    fetchWhatsAppMessage.mockResolvedValue("Hello Ana & co");
    renderWithProviders(<DocumentExportSheet {...props()} />);
    fireEvent.press(screen.getByRole("button", { name: "Send via WhatsApp" }));
    await waitFor(() => expect(openLink).toHaveBeenCalledWith("https://wa.example/5585988880000?text=Hello+Ana+%26+co"));
  });

  test("a link that cannot be opened shows the opener's message", async () => {
    fetchWhatsAppMessage.mockResolvedValue("Hi");
    openLink.mockRejectedValue(new Error("No app takes this link"));
    renderWithProviders(<DocumentExportSheet {...props()} />);
    fireEvent.press(screen.getByRole("button", { name: "Send via WhatsApp" }));
    expect(await screen.findByText("No app takes this link")).toBeOnTheScreen();
  });

  test.each([["Ana's phone"], [""], [null]])("a phone of %p offers no WhatsApp", (phone) => {
    renderWithProviders(<DocumentExportSheet {...props({ phone })} />);
    expect(screen.getByText("No phone number on file.")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Send via WhatsApp" })).toBeNull();
  });

  test("a download and a message run side by side, each with its own spinner", async () => {
    const file = held<void>();
    const message = held<string>();
    download.mockReturnValue(file.promise);
    fetchWhatsAppMessage.mockReturnValue(message.promise);
    renderWithProviders(<DocumentExportSheet {...props()} />);
    fireEvent.press(screen.getByRole("button", { name: "Send via WhatsApp" }));
    fireEvent.press(screen.getByRole("button", { name: "Download PDF" }));
    expect(screen.getByRole("button", { name: "Download PDF" })).toBeBusy();
    expect(screen.getByRole("button", { name: "Send via WhatsApp" })).toBeBusy();
    await act(async () => file.resolve());
    expect(screen.getByRole("button", { name: "Download PDF" })).not.toBeBusy();
    expect(screen.getByRole("button", { name: "Send via WhatsApp" })).toBeBusy();
    await act(async () => message.resolve("Hi"));
    expect(openLink).toHaveBeenCalledTimes(1);
  });

  test("new default dates reset the fields only while the user has changed none", () => {
    const view = renderWithProviders(<DocumentExportSheet {...props()} />);
    fireEvent.press(screen.getByRole("checkbox", { name: "Scheduled" }));
    view.rerender(<DocumentExportSheet {...props({ defaultFrom: "2025-04-01", defaultTo: "2025-04-30" })} />);
    expect(checked("Scheduled")).toBe(false);
    // Closed and opened again, the sheet starts afresh; later new defaults then apply.
    view.rerender(<DocumentExportSheet {...props({ visible: false, defaultFrom: "2025-04-01", defaultTo: "2025-04-30" })} />);
    view.rerender(<DocumentExportSheet {...props({ defaultFrom: "2025-04-01", defaultTo: "2025-04-30" })} />);
    expect(checked("Scheduled")).toBe(true);
    fireEvent(screen.getByLabelText("Include payments"), "valueChange", false);
    view.rerender(<DocumentExportSheet {...props({ visible: false, defaultFrom: "2025-04-01", defaultTo: "2025-04-30" })} />);
    view.rerender(<DocumentExportSheet {...props({ defaultFrom: "2025-04-01", defaultTo: "2025-04-30" })} />);
    expect(screen.getByLabelText("Include payments").props.value).toBe(true);
    view.rerender(<DocumentExportSheet {...props({ defaultFrom: "2025-05-01", defaultTo: "2025-05-31" })} />);
    expect(checked("Cancelled")).toBe(false);
  });
});

describe("CustomerBillingStatementButton", () => {
  const defaults = { data: { defaultFrom: "2025-03-01", defaultTo: "2025-03-31" } };

  test("waits for the defaults under an overlay, then opens the sheet; a second opening comes from the cache, afresh", async () => {
    const answer = held<typeof defaults>();
    mockApiFetch.mockReturnValueOnce(answer.promise).mockResolvedValue(defaults);
    renderWithProviders(<CustomerBillingStatementButton customerId="c/1" customerPhone="+55 85 98888 0000" />);
    fireEvent.press(screen.getByRole("button", { name: "Billing statement" }));
    expect(screen.getByRole("progressbar")).toBeOnTheScreen();
    expect(mockApiFetch).toHaveBeenCalledWith("/api/v1/customers/c%2F1/billing-statement/defaults");
    answer.resolve(defaults);
    expect(await screen.findByText("Generate a PDF or WhatsApp summary for this customer.")).toBeOnTheScreen();
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.changeText(screen.getByLabelText("Notes"), "typed");
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByLabelText("Notes")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Billing statement" }));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByLabelText("Notes").props.value).toBe("");
  });

  test("one modal serves the wait and the sheet: it stays up from the first press, so iOS opens it at once", async () => {
    const answer = held<typeof defaults>();
    mockApiFetch.mockReturnValueOnce(answer.promise);
    renderWithProviders(<CustomerBillingStatementButton customerId="c1" customerPhone={null} />);
    const shownModals = () => screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
    fireEvent.press(screen.getByRole("button", { name: "Billing statement" }));
    const waiting = shownModals();
    expect(waiting).toHaveLength(1);
    expect(waiting[0].props.animationType).toBe("fade");
    answer.resolve(defaults);
    expect(await screen.findByText("No phone number on file.")).toBeOnTheScreen();
    const sheet = shownModals();
    expect(sheet).toHaveLength(1);
    // The very modal that showed the wait: never hidden and shown again, and coming in the same way.
    expect(sheet[0].instance === waiting[0].instance).toBe(true);
    expect(sheet[0].props.animationType).toBe("fade");
    // The back action leaves the sheet, as "Close" does; from the cache it then slides up at once.
    act(() => sheet[0].props.onRequestClose());
    expect(shownModals()).toHaveLength(0);
    fireEvent.press(screen.getByRole("button", { name: "Billing statement" }));
    expect(shownModals().map((modal) => modal.props.animationType)).toEqual(["slide"]);
    expect(screen.getByText("No phone number on file.")).toBeOnTheScreen();
  });

  test("the system back action leaves the wait; defaults that come later open nothing", async () => {
    const answer = held<typeof defaults>();
    mockApiFetch.mockReturnValueOnce(answer.promise);
    renderWithProviders(<CustomerBillingStatementButton customerId="c1" customerPhone={null} />);
    fireEvent.press(screen.getByRole("button", { name: "Billing statement" }));
    const overlay = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    expect(overlay).toBeDefined();
    fireEvent(overlay!, "requestClose");
    expect(screen.queryByRole("progressbar")).toBeNull();
    await act(async () => answer.resolve(defaults));
    expect(screen.queryByLabelText("Notes")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Billing statement" }));
    expect(await screen.findByText("No phone number on file.")).toBeOnTheScreen();
  });

  test("a failed defaults request closes the overlay; the next press asks again", async () => {
    mockApiFetch.mockRejectedValueOnce(new Error("Request failed (500)"));
    renderWithProviders(<CustomerBillingStatementButton customerId="c1" customerPhone={null} />);
    fireEvent.press(screen.getByRole("button", { name: "Billing statement" }));
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(screen.queryByLabelText("Notes")).toBeNull();
    mockApiFetch.mockResolvedValueOnce(defaults);
    fireEvent.press(screen.getByRole("button", { name: "Billing statement" }));
    expect(await screen.findByText("No phone number on file.")).toBeOnTheScreen();
    expect(mockApiFetch).toHaveBeenCalledTimes(2);
  });
});
