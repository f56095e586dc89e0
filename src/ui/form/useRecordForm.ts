import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { useFormScreenScope } from "./FormScreenScope";
import { failureMessage } from "@/ui/failureMessage";

import type { FieldErrors, FormCheck } from "./formModel";
import { useSingleFlight } from "./useSingleFlight";

export type RecordFormOptions = {
  /** Fetches the record again, after a save refused because of a newer version. */
  reload?: () => void;
  /** The message for a failed save; the kit's failure sentences when absent. */
  failureText?: (error: unknown, fallback: string) => string;
};

export type SubmitOptions<T> = {
  /** The step after a successful save (navigating): only while the form is still the screen shown. */
  done?: (result: T) => void;
  /** The form's sentence for a failure that carries no message. */
  fallback: string;
  /** In place of the message above the buttons, for a form that shows some failures elsewhere. */
  failed?: (error: unknown) => void;
};

/** A loaded record's values, with the version the server gave it where it gives one. */
type Snapshot<V> = { values: V; version: string | null };

/** The server's answer to a save based on a version that is no longer the current one. */
const isConflict = (error: unknown) => error instanceof Error && error.message === "conflict";

const sameValues = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function differs<V>(latest: Snapshot<V> | null, base: Snapshot<V> | null): boolean {
  if (!latest || !base || latest === base) return false;
  if (latest.version !== null && base.version !== null) return latest.version !== base.version;
  return !sameValues(latest.values, base.values);
}

/**
 * A record form's state: the values, the field codes and the form's message, and its save.
 *
 * `fill` takes a loaded record's values until the user changes a field. A newer record that
 * arrives after that never replaces the typing: it is kept as the latest, and `changedElsewhere`
 * offers it (`loadLatest`). A save sends the version the form was filled from (`version`), runs
 * once at a time, and a refusal because of a newer version offers the latest the same way.
 */
export function useRecordForm<V>(initial: V, options: RecordFormOptions = {}) {
  const [values, setValues] = useState<V>(initial);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [message, setMessage] = useState("");
  const [base, setBase] = useState<Snapshot<V> | null>(null);
  const [latest, setLatest] = useState<Snapshot<V> | null>(null);
  const [edited, setEdited] = useState(false);
  const [conflict, setConflict] = useState(false);
  const [saved, setSaved] = useState(false);
  const editedNow = useRef(false);
  const save = useSingleFlight();
  const { reload, failureText = failureMessage } = options;

  const scope = useFormScreenScope();
  const unsaved = edited && !saved;
  useEffect(() => scope?.setUnsaved(unsaved), [scope, unsaved]);

  /** A change the user made: the form is theirs from now on; the named fields lose their codes. */
  const edit = useCallback((update: (current: V) => V, clearedFields: readonly string[] = []) => {
    editedNow.current = true;
    setEdited(true);
    setValues(update);
    if (clearedFields.length === 0) return;
    setFieldErrors((current) => {
      if (!clearedFields.some((field) => field in current)) return current;
      const next = { ...current };
      for (const field of clearedFields) delete next[field];
      return next;
    });
  }, []);

  const updateField = useCallback(
    <K extends keyof V & string>(field: K, value: V[K]) => edit((current) => ({ ...current, [field]: value }), [field]),
    [edit],
  );

  const fill = useCallback((next: V, version: string | null = null) => {
    const snapshot = { values: next, version };
    setLatest(snapshot);
    if (editedNow.current) return;
    setValues(next);
    setBase(snapshot);
  }, []);

  /** Throws the typing away for the latest record the form has seen. */
  const loadLatest = useCallback(() => {
    const next = latest ?? base;
    if (!next) return;
    editedNow.current = false;
    setEdited(false);
    setConflict(false);
    setValues(next.values);
    setBase(next);
    setFieldErrors({});
    setMessage("");
  }, [latest, base]);

  /** Clears the message, checks the values, then sends them once; a second press meanwhile sends nothing. */
  const submit = <P, T>(check: (values: V) => FormCheck<P>, send: (body: P) => Promise<T>, outcome: SubmitOptions<T>) => {
    if (save.isRunning()) return;
    setMessage("");
    const checked = check(values);
    if ("fieldErrors" in checked) {
      setFieldErrors(checked.fieldErrors);
      return;
    }
    if ("message" in checked) {
      setMessage(checked.message);
      return;
    }
    save.run(
      async () => {
        const result = await send(checked.body);
        setSaved(true);
        return result;
      },
      {
        done: outcome.done,
        failed: (error) => {
          if (isConflict(error)) {
            setConflict(true);
            reload?.();
          } else if (outcome.failed) outcome.failed(error);
          else setMessage(failureText(error, outcome.fallback));
        },
      },
    );
  };

  // Not while a save runs or once it went through: the record that changed is then our own.
  // Without versions the values are compared as JSON: once per new record, not at every keystroke.
  const newer = useMemo(() => differs(latest, base), [latest, base]);
  const changedElsewhere = !save.running && !saved && (conflict || (edited && newer));

  return {
    values,
    setValues,
    fieldErrors,
    setFieldErrors,
    message,
    setMessage,
    edit,
    updateField,
    edited,
    fill,
    filled: base !== null,
    version: base?.version ?? null,
    changedElsewhere,
    loadLatest,
    submit,
    saving: save.running,
  };
}

export { recordCheck } from "./formModel";

export type RecordForm<V> = ReturnType<typeof useRecordForm<V>>;

/** The notice and its button for the form's actions, while a newer version waits. */
export function latestNotice(form: { changedElsewhere: boolean; loadLatest: () => void }): { onLoadLatest?: () => void } {
  return form.changedElsewhere ? { onLoadLatest: form.loadLatest } : {};
}
