/** The name of a picker field's trigger, matched by its label: the label, then the value it shows. */
export function triggerNamed(label: string): RegExp {
  return new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}, `);
}
