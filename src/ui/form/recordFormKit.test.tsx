import { act, fireEvent, screen } from "@testing-library/react-native";
import { useEffect } from "react";

import { createNavigationStub } from "@/test/navigationStub";
import { renderWithProviders } from "@/test/renderWithProviders";
import { showAlert, type AlertButton } from "@/ui/alert";

import { FormActions } from "./FormActions";
import { FormError } from "./FormError";
import { FormField } from "./FormField";
import { formScreen } from "./FormScreenScope";
import { confirmLeave } from "./leaveGuard";
import { latestNotice, useRecordForm } from "./useRecordForm";

const mockNavigation = createNavigationStub();
let mockParams: Record<string, string> = {};
jest.mock("expo-router", () => ({ useNavigation: () => mockNavigation, useLocalSearchParams: () => mockParams }));
jest.mock("@/ui/alert", () => ({ showAlert: jest.fn() }));

const NOTICE = "This record was changed elsewhere since you started editing.";

type StoredRecord = { name: string; updatedAt?: string };
type Props = {
  record?: StoredRecord;
  send: (values: { name: string }, version: string | null) => Promise<unknown>;
  done?: () => void;
  onCancel?: () => void;
  reload?: () => void;
};

/** The smallest edit screen on the kit: one field, filled from `record`, saved through `send`. */
const TestForm = formScreen(function TestForm({ record, send, done, onCancel, reload }: Props) {
  const form = useRecordForm({ name: "" }, { reload });
  const { fill } = form;
  useEffect(() => {
    if (record) fill({ name: record.name }, record.updatedAt ?? null);
  }, [record, fill]);
  return (
    <>
      <FormField label="Name" value={form.values.name} onChangeText={(text) => form.updateField("name", text)} />
      <FormError message={form.message} />
      <FormActions
        onSave={() =>
          form.submit((values) => ({ body: values }), (body) => send(body, form.version), { done, fallback: "Could not save" })
        }
        saving={form.saving}
        onCancel={onCancel}
        {...latestNotice(form)}
      />
    </>
  );
});

/** An answer held back until the test lets it go. */
function heldAnswer() {
  let settle: { resolve: (value?: unknown) => void; reject: (error: Error) => void } = { resolve: () => {}, reject: () => {} };
  const promise = new Promise((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle, resolve: (value?: unknown) => settle.resolve(value), reject: (error: Error) => settle.reject(error) };
}

/** Presses a button of the question that was asked last. */
function answer(text: string) {
  const calls = jest.mocked(showAlert).mock.calls;
  const buttons = (calls[calls.length - 1]?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

const typeName = (text: string) => fireEvent.changeText(screen.getByLabelText("Name"), text);
const nameShown = () => screen.getByLabelText("Name").props.value;

beforeEach(() => {
  jest.clearAllMocks();
  mockNavigation.reset();
  mockParams = {};
});

describe("a newer version of the record", () => {
  test("before any typing it simply refills the form; after typing it waits behind the notice until Load latest", () => {
    const send = jest.fn(async () => undefined);
    const view = renderWithProviders(<TestForm record={{ name: "Kite 9m" }} send={send} />);
    view.rerender(<TestForm record={{ name: "Kite 10m" }} send={send} />);
    expect(nameShown()).toBe("Kite 10m");
    expect(screen.queryByText(NOTICE)).toBeNull();

    typeName("Kite 11m");
    view.rerender(<TestForm record={{ name: "Kite 12m" }} send={send} />);
    expect(nameShown()).toBe("Kite 11m");
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    // The same record again (a refetch that found nothing new) changes nothing.
    view.rerender(<TestForm record={{ name: "Kite 12m" }} send={send} />);
    expect(screen.getAllByText(NOTICE)).toHaveLength(1);

    fireEvent.press(screen.getByRole("button", { name: "Load latest" }));
    expect(nameShown()).toBe("Kite 12m");
    expect(screen.queryByText(NOTICE)).toBeNull();
    // Loaded, the form follows the record again until the next typing.
    view.rerender(<TestForm record={{ name: "Kite 13m" }} send={send} />);
    expect(nameShown()).toBe("Kite 13m");
  });

  test("a versioned record counts as newer by its version, and the save sends the version the form was filled from", async () => {
    const send = jest.fn(async () => undefined);
    const view = renderWithProviders(<TestForm record={{ name: "Ana", updatedAt: "v1" }} send={send} />);
    typeName("Ana Lima");
    // Same values, another version: the other change touched a field this form does not show.
    view.rerender(<TestForm record={{ name: "Ana", updatedAt: "v2" }} send={send} />);
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Save" })));
    expect(send).toHaveBeenCalledWith({ name: "Ana Lima" }, "v1");
  });

  test("a save refused as a conflict shows the same notice (not the code), asks for the record again, and Load latest takes it", async () => {
    const reload = jest.fn();
    const send = jest.fn(async () => Promise.reject(new Error("conflict")));
    const view = renderWithProviders(<TestForm record={{ name: "Ana", updatedAt: "v1" }} send={send} reload={reload} />);
    typeName("Ana Lima");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Save" })));
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    expect(screen.queryByText("conflict")).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
    view.rerender(<TestForm record={{ name: "Ana Souza", updatedAt: "v2" }} send={send} reload={reload} />);
    fireEvent.press(screen.getByRole("button", { name: "Load latest" }));
    expect(nameShown()).toBe("Ana Souza");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Save" })));
    expect(send).toHaveBeenLastCalledWith({ name: "Ana Souza" }, "v2");
  });

  test("the form's own save coming back through the cache is no change from elsewhere", async () => {
    const answerOf = heldAnswer();
    const send = jest.fn(() => answerOf.promise);
    const view = renderWithProviders(<TestForm record={{ name: "Ana" }} send={send} done={jest.fn()} />);
    typeName("Ana Lima");
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    // The invalidation that follows the write refetches the record before the answer is handled.
    view.rerender(<TestForm record={{ name: "Ana Lima" }} send={send} done={jest.fn()} />);
    expect(screen.queryByText(NOTICE)).toBeNull();
    await act(async () => answerOf.resolve());
    expect(screen.queryByText(NOTICE)).toBeNull();
  });
});

describe("one save at a time", () => {
  test("a second press while the first runs sends nothing; after the answer a press sends again", async () => {
    const first = heldAnswer();
    const send = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
    renderWithProviders(<TestForm send={send} />);
    typeName("Ana");
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => first.reject(new Error("")));
    expect(screen.getByText("Could not save")).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Save" })));
    expect(send).toHaveBeenCalledTimes(2);
  });

  test.each([
    ["the user moved to another screen", () => mockNavigation.blur()],
    ["the screen is gone", (view: { unmount: () => void }) => view.unmount()],
  ])("an answer that comes once %s navigates nowhere and shows nothing", async (_case, leave) => {
    const answerOf = heldAnswer();
    const done = jest.fn();
    const view = renderWithProviders(<TestForm send={() => answerOf.promise} done={done} />);
    typeName("Ana");
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    act(() => leave(view));
    await act(async () => answerOf.resolve());
    expect(done).not.toHaveBeenCalled();
  });
});

describe("leaving", () => {
  test("Cancel with typing asks; Keep editing stays, Discard leaves; without typing it leaves at once", () => {
    const onCancel = jest.fn();
    renderWithProviders(<TestForm send={jest.fn()} onCancel={onCancel} />);
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();

    typeName("Ana");
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    expect(jest.mocked(showAlert).mock.calls[0]).toEqual([
      "Discard your changes?",
      undefined,
      [expect.objectContaining({ text: "Keep editing", style: "cancel" }), expect.objectContaining({ text: "Discard", style: "destructive" })],
    ]);
    answer("Keep editing");
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(nameShown()).toBe("Ana");
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    answer("Discard");
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  test("a system back with typing is held until Discard", () => {
    renderWithProviders(<TestForm send={jest.fn()} />);
    expect(mockNavigation.remove()).toBe(true);
    typeName("Ana");
    expect(mockNavigation.remove({ type: "POP" })).toBe(false);
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    answer("Discard");
    expect(mockNavigation.dispatch).toHaveBeenCalledWith({ type: "POP" });
  });

  test("a menu entry asks about the form on screen, and not about one left behind another screen", () => {
    const leave = jest.fn();
    renderWithProviders(<TestForm send={jest.fn()} />);
    typeName("Ana");
    confirmLeave(leave);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(leave).not.toHaveBeenCalled();
    act(() => mockNavigation.blur());
    confirmLeave(leave);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  test("after a successful save the screen goes without asking", async () => {
    renderWithProviders(<TestForm send={async () => undefined} done={() => expect(mockNavigation.remove()).toBe(true)} />);
    typeName("Ana");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Save" })));
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe("visits", () => {
  test("a form left for another screen starts again from its empty values when it is shown again", () => {
    const view = renderWithProviders(<TestForm send={jest.fn()} />);
    typeName("Ana");
    act(() => mockNavigation.blur());
    expect(nameShown()).toBe("Ana");
    act(() => mockNavigation.focus());
    expect(nameShown()).toBe("");

    // Other route parameters are another form, too.
    typeName("Bruno");
    mockParams = { customer: "cus_2" };
    view.rerender(<TestForm send={jest.fn()} />);
    expect(nameShown()).toBe("");
  });
});
