import { fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { StyleSheet, Text } from "react-native";

import { RevealScope } from "@/ui/reveal";

import { colors } from "@/ui/theme";
import { hostParent } from "@/test/hostParent";
import { renderWithProviders } from "@/test/renderWithProviders";

import { FormActions, type FormActionsProps } from "./FormActions";
import { FormCard } from "./FormCard";
import { FormError } from "./FormError";
import { FormField } from "./FormField";
import { FormFieldGroup, FormRow } from "./FormRow";
import { FormBody, FormScreen } from "./FormScreen";
import { Input } from "./Input";

describe("a refused save", () => {
  function Refusing({ errors, message, request }: { errors: Record<string, string>; message: string; request: jest.Mock }) {
    const [shown, setShown] = useState<{ errors: Record<string, string>; message: string }>({ errors: {}, message: "" });
    return (
      <RevealScope request={request}>
        <FormField label="Name" error={shown.errors.name} />
        <FormField label="Email" error={shown.errors.email} />
        <FormError message={shown.message} />
        <FormActions onSave={() => setShown({ errors, message })} />
      </RevealScope>
    );
  }

  test.each([
    ["the first field with a code", { name: "", email: "required" }, "", "Email"],
    ["the first of several fields", { name: "required", email: "invalid" }, "", "Name"],
    ["the form message, with no field code", {}, "Could not save", "Could not save"],
  ])("asks the page to bring %s into view first", (_case, errors: Record<string, string>, message, first) => {
    const request = jest.fn();
    renderWithProviders(<Refusing errors={errors} message={message} request={request} />, { appShell: false });
    expect(request).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    const target = first === message ? screen.getByText(message) : hostParent(screen.getByLabelText(first));
    // The element handed over is the composite around the host view the test renderer shows.
    expect(request.mock.calls[0]?.[0]).toBe(target.parent?.instance);
    // Refused again with the very same messages: the first is brought into view once more.
    request.mockClear();
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    expect(request.mock.calls[0]?.[0]).toBe(target.parent?.instance);
  });
});

describe("fields", () => {
  test("a focused field draws the ring on its own box and hands focus on", () => {
    const onFocus = jest.fn();
    renderWithProviders(<Input accessibilityLabel="A" onFocus={onFocus} />, { appShell: false });
    fireEvent(screen.getByLabelText("A"), "focus", {});
    expect(screen.getByLabelText("A")).toHaveStyle({ borderColor: colors.ring });
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByLabelText("A"), "blur", {});
    expect(screen.getByLabelText("A")).toHaveStyle({ borderColor: colors.white10 });
  });

  test("an empty error shows no line and keeps the border; a code shows under a red border", () => {
    renderWithProviders(
      <>
        <Input accessibilityLabel="A" error="" />
        <Input accessibilityLabel="B" error="required" />
      </>,
      { appShell: false },
    );
    expect(screen.getByLabelText("A")).toHaveStyle({ borderColor: colors.white10 });
    expect(screen.getByLabelText("B")).toHaveStyle({ borderColor: colors.destructive });
    expect(screen.getAllByText("required")).toHaveLength(1);
    expect(screen.getByText("required")).toHaveStyle({ color: colors.destructive, fontSize: 12 });
  });

  test("FormField shows its label as given, types into the input and spaces itself unless compact", () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <>
        <FormField label="Full name *" value="" onChangeText={onChangeText} />
        <FormField label="Email" compact />
      </>,
      { appShell: false },
    );
    expect(screen.getByText("Full name *")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText("Full name *"), "Ana");
    expect(onChangeText).toHaveBeenCalledWith("Ana");

    const fieldOf = (label: string) => StyleSheet.flatten(hostParent(screen.getByText(label)).props.style);
    expect(fieldOf("Full name *")).toMatchObject({ marginBottom: 16, gap: 6 });
    expect(fieldOf("Email")).not.toHaveProperty("marginBottom");
  });
});

describe("layout", () => {
  test.each([
    [600, "column"],
    [640, "row"],
  ] as const)("FormRow at %d: one full cell when the second child is absent, %s", (width, direction) => {
    const showSecond = false;
    renderWithProviders(
      <FormRow>
        <Text>First</Text>
        {showSecond && <Text>Second</Text>}
        {null}
      </FormRow>,
      { width },
    );
    const cell = hostParent(screen.getByText("First"));
    const row = hostParent(cell);
    expect(row.children).toHaveLength(1);
    expect(row).toHaveStyle({ flexDirection: direction, marginBottom: 16 });
  });

  test.each([
    [700, "xs", 320],
    [700, "md", 448],
    [600, "xs", undefined],
    [1200, undefined, undefined],
  ] as const)("FormFieldGroup at %d with %p is capped at %p", (width, maxWidth, cap) => {
    renderWithProviders(
      <FormFieldGroup maxWidth={maxWidth}>
        <Text>Field</Text>
      </FormFieldGroup>,
      { width },
    );
    expect(StyleSheet.flatten(hostParent(screen.getByText("Field")).props.style).maxWidth).toBe(cap);
  });

  test("a whole form page renders with its card title and subtitle", () => {
    renderWithProviders(
      <FormScreen>
        <FormBody>
          <FormCard title="New schedule entry" subtitle="Book a session.">
            <FormField label="Notes" />
          </FormCard>
        </FormBody>
      </FormScreen>,
    );
    expect(screen.getByRole("header", { name: "New schedule entry" })).toBeOnTheScreen();
    expect(screen.getByText("Book a session.")).toBeOnTheScreen();
  });
});

describe("FormError", () => {
  test("an empty message takes no room", () => {
    renderWithProviders(<FormError message="" />, { appShell: false });
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.toJSON()).toMatchObject({ type: "RNCSafeAreaProvider", children: null });
  });

  test("shows the message in the destructive colour", () => {
    renderWithProviders(<FormError message="Could not create session" />, { appShell: false });
    expect(screen.getByText("Could not create session")).toHaveStyle({ color: colors.destructive, marginBottom: 16 });
  });
});

describe("FormActions", () => {
  const renderActions = (props: Partial<FormActionsProps>) =>
    renderWithProviders(<FormActions onSave={jest.fn()} {...props} />, { appShell: false });

  test("save alone without cancel or delete; no delete button without a delete label", () => {
    renderActions({ onDelete: jest.fn() });
    expect(screen.getAllByRole("button")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
  });

  test("runs each action", () => {
    const onSave = jest.fn();
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    renderActions({ onSave, onCancel, onDelete, saveLabel: "Save customer", deleteLabel: "Delete customer" });
    fireEvent.press(screen.getByRole("button", { name: "Save customer" }));
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    fireEvent.press(screen.getByRole("button", { name: "Delete customer" }));
    expect([onSave, onCancel, onDelete].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });

  test("while saving: save shows its spinner, save and delete are disabled, cancel still leaves", () => {
    const onCancel = jest.fn();
    renderActions({ saving: true, onCancel, onDelete: jest.fn(), deleteLabel: "Delete session" });
    expect(screen.queryByText("Save")).toBeNull();
    for (const name of ["Save", "Delete session"]) expect(screen.getByRole("button", { name })).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test("while deleting: delete reads Deleting… and is disabled, cancel too, save stays enabled", () => {
    const onSave = jest.fn();
    renderActions({ onSave, deleting: true, onCancel: jest.fn(), onDelete: jest.fn(), deleteLabel: "Delete session" });
    expect(screen.getByRole("button", { name: "Deleting…" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Cancel" })).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
