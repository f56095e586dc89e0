import { useQuery } from "@tanstack/react-query";
import { useMemo } from "react";

import { FormSelect, type FormSelectGroup } from "@/ui/sheet";

import { accountKeys } from "./accountKeys";
import { fetchAccountLinkOptions } from "./api";
import { flattenOwnerOptions } from "./form";
import type { OwnerOption } from "./types";

export type AccountOwnerPickerProps = {
  value: string;
  onChange: (ownerKey: string) => void;
  error?: string;
};

/** The owners gathered by group, in the order the groups first appear; empty groups are left out. */
export function groupOwnerOptions(options: readonly OwnerOption[]): FormSelectGroup[] {
  const groups: FormSelectGroup[] = [];
  const byLabel = new Map<string, FormSelectGroup>();
  for (const option of options) {
    let group = byLabel.get(option.group);
    if (!group) {
      group = { label: option.group, items: [] };
      byLabel.set(option.group, group);
      groups.push(group);
    }
    group.items.push({ value: option.ownerKey, label: option.label });
  }
  return groups;
}

export function AccountOwnerPicker({ value, onChange, error }: AccountOwnerPickerProps) {
  const options = useQuery({ queryKey: accountKeys.linkOptions, queryFn: fetchAccountLinkOptions });
  const groups = useMemo(() => (options.data ? groupOwnerOptions(flattenOwnerOptions(options.data)) : []), [options.data]);
  return (
    <FormSelect
      label="Owner *"
      value={value}
      onValueChange={onChange}
      groups={groups}
      placeholder="Select owner"
      sheetTitle="Select owner"
      emptyMessage="No owners available."
      loading={options.isPending}
      forceSearch
      error={error}
    />
  );
}
