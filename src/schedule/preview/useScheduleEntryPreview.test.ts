import { act, renderHook } from "@testing-library/react-native";

import { makeEntry } from "@/schedule/grid/testEntry";

import { PREVIEW_CLEAR_DELAY_MS, useScheduleEntryPreview } from "./useScheduleEntryPreview";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("useScheduleEntryPreview", () => {
  test("closing hides at once and clears the entry after the delay", () => {
    const { result } = renderHook(() => useScheduleEntryPreview());
    const first = result.current;
    act(() => result.current.openPreview(makeEntry()));
    expect(result.current.previewOpen).toBe(true);
    act(() => result.current.handlePreviewOpenChange(false));
    expect(result.current.previewOpen).toBe(false);
    act(() => jest.advanceTimersByTime(PREVIEW_CLEAR_DELAY_MS - 1));
    expect(result.current.previewEntry?.id).toBe("s1");
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.previewEntry).toBeNull();
    // The operations keep their identity.
    expect(result.current.openPreview).toBe(first.openPreview);
    expect(result.current.handlePreviewOpenChange).toBe(first.handlePreviewOpenChange);
    expect(result.current.patchPreviewEntry).toBe(first.patchPreviewEntry);
  });

  test("an entry opened within the delay of a close is kept", () => {
    const { result } = renderHook(() => useScheduleEntryPreview());
    act(() => result.current.openPreview(makeEntry({ id: "a" })));
    act(() => result.current.handlePreviewOpenChange(false));
    act(() => jest.advanceTimersByTime(100));
    act(() => result.current.openPreview(makeEntry({ id: "b" })));
    act(() => jest.advanceTimersByTime(PREVIEW_CLEAR_DELAY_MS * 2));
    expect(result.current.previewOpen).toBe(true);
    expect(result.current.previewEntry?.id).toBe("b");
  });

  test("a patch merges into the entry, and does nothing without one", () => {
    const { result } = renderHook(() => useScheduleEntryPreview());
    act(() => result.current.patchPreviewEntry({ status: "COMPLETED" }));
    expect(result.current.previewEntry).toBeNull();
    act(() => result.current.openPreview(makeEntry()));
    act(() => result.current.patchPreviewEntry({ status: "COMPLETED" }));
    expect(result.current.previewEntry).toMatchObject({ id: "s1", status: "COMPLETED", serviceName: "Private lesson" });
  });

  test("a status answered for a session the preview has moved away from is not patched in", () => {
    const { result } = renderHook(() => useScheduleEntryPreview());
    act(() => result.current.openPreview(makeEntry({ id: "a", status: "SCHEDULED" })));
    act(() => result.current.openPreview(makeEntry({ id: "b", status: "SCHEDULED" })));
    act(() => result.current.patchPreviewEntry({ id: "a", status: "CANCELLED" }));
    expect(result.current.previewEntry).toMatchObject({ id: "b", status: "SCHEDULED" });
    act(() => result.current.patchPreviewEntry({ id: "b", status: "COMPLETED" }));
    expect(result.current.previewEntry).toMatchObject({ id: "b", status: "COMPLETED" });
  });
});
