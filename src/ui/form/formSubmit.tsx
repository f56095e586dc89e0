import { createContext, useContext, useEffect, useRef, type ReactNode } from "react";

type SubmitHolder = { current: (() => void) | null };

const FormSubmitContext = createContext<SubmitHolder | null>(null);

export type FormSubmitScopeProps = {
  /** The form's submit, where no `FormActions` inside gives it. */
  onSubmit?: () => void;
  children?: ReactNode;
};

/**
 * One form, as Enter knows it: Enter in any of its single-line fields submits it, as the form's
 * save button does (the `FormActions` inside, or `onSubmit`).
 */
export function FormSubmitScope({ onSubmit, children }: FormSubmitScopeProps) {
  const holderRef = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!onSubmit) return;
    holderRef.current = onSubmit;
    return () => {
      if (holderRef.current === onSubmit) holderRef.current = null;
    };
  }, [onSubmit]);
  return <FormSubmitContext.Provider value={holderRef}>{children}</FormSubmitContext.Provider>;
}

/** Makes `submit` the enclosing form's submit (the form's save button gives its press). */
export function useProvideFormSubmit(submit: () => void): void {
  const holderRef = useContext(FormSubmitContext);
  useEffect(() => {
    if (!holderRef) return;
    holderRef.current = submit;
    return () => {
      if (holderRef.current === submit) holderRef.current = null;
    };
  }, [holderRef, submit]);
}

/** The enclosing form's submit, for a field's Enter; nothing outside a form. */
export function useFormSubmit(): (() => void) | undefined {
  const holderRef = useContext(FormSubmitContext);
  return holderRef ? () => holderRef.current?.() : undefined;
}
