export { BottomSheet, type BottomSheetProps } from "./BottomSheet";
export { FormSelect, type FormSelectProps } from "./FormSelect";
export {
  FORM_SELECT_COMBOBOX_THRESHOLD,
  filterFormSelectGroups,
  filterFormSelectItems,
  flattenFormSelectGroups,
  shouldUseFormSelectCombobox,
  type FormSelectGroup,
  type FormSelectItem,
} from "./formSelectItems";
export { OptionPicker, type OptionPickerProps, type PickerOption } from "./OptionPicker";
