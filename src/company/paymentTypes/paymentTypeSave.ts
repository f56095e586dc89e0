import { failureMessage } from "@/ui/failureMessage";

/** A refused save: a name in use shows under the name alone, anything else above the buttons. */
export function paymentTypeSaveFailure(
  error: unknown,
  fallback: string,
  form: { setFieldErrors: (errors: Record<string, string>) => void; setMessage: (message: string) => void },
) {
  if (error instanceof Error && error.message === "duplicate_name") {
    form.setFieldErrors({ name: "Name already in use" });
    return;
  }
  form.setMessage(failureMessage(error, fallback));
}

export const PAYMENT_TYPES_PATH = "/(app)/company/payment-types";
export const NEW_PAYMENT_TYPE_PATH = "/(app)/company/payment-types/new";
export const editPaymentTypeHref = (id: string) => ({ pathname: "/(app)/company/payment-types/edit" as const, params: { id } });
