import { buildNewLedgerHref, type NewLedgerOwner } from "./newEntryHref";
import { PrimaryLinkButton, type LinkButtonSize } from "./PrimaryLinkButton";

export type NewLedgerButtonProps = NewLedgerOwner & {
  returnTo?: string;
  label?: string;
  size?: LinkButtonSize;
};

/** Opens the new-transaction screen for one owner record. */
export function NewLedgerButton({ returnTo, label = "New transaction", size = "sm", ...owner }: NewLedgerButtonProps) {
  return <PrimaryLinkButton href={buildNewLedgerHref({ ...owner, returnTo })} label={label} size={size} />;
}
