export { DateField, type DateFieldProps } from "./DateField";
export { HelpHint, type HelpHintProps } from "./HelpHint";
export { TimeField, type TimeFieldProps } from "./TimeField";
