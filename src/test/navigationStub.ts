// A screen's navigation object for component tests: the events the form kit listens to, sent by hand.
type Event = { preventDefault: () => void; data?: { action?: unknown } };
type Listener = (event: Event) => void;

export function createNavigationStub() {
  const listeners = new Map<string, Set<Listener>>();
  const emit = (type: string, event: Event) => {
    for (const listener of [...(listeners.get(type) ?? [])]) listener(event);
  };
  const stub = {
    focused: true,
    addListener: (type: string, listener: Listener) => {
      const set = listeners.get(type) ?? new Set<Listener>();
      listeners.set(type, set);
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    isFocused: () => stub.focused,
    dispatch: jest.fn(),
    setParams: jest.fn(),
    replaceParams: jest.fn(),
    /** Another screen comes to the front, as a menu entry or a jump to another stack does. */
    blur() {
      stub.focused = false;
      emit("blur", { preventDefault: () => undefined });
    },
    focus() {
      stub.focused = true;
      emit("focus", { preventDefault: () => undefined });
    },
    /** A system back on the screen; true when the screen let itself be removed at once. */
    remove(action: unknown = { type: "GO_BACK" }): boolean {
      let prevented = false;
      emit("beforeRemove", { preventDefault: () => (prevented = true), data: { action } });
      return !prevented;
    },
    reset() {
      stub.focused = true;
      stub.dispatch.mockReset();
    },
  };
  return stub;
}
