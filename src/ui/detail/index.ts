export { CoordinatesField, type CoordinatesFieldProps } from "./CoordinatesField";
export {
  DETAIL_ACTIONS_INSET,
  DetailBadgeField,
  DetailField,
  DetailFieldCell,
  DetailFieldGrid,
  EMPTY_VALUE,
  detailFieldStyles,
  type DetailFieldCellProps,
  type DetailFieldGridProps,
  type DetailFieldProps,
} from "./DetailFields";
export { DetailPhoneField, type DetailPhoneFieldProps } from "./DetailPhoneField";
export { DetailScreen, type DetailScreenProps } from "./DetailScreen";
export { DetailTabs, type DetailTabsProps } from "./DetailTabs";
export { DetailLoading, DetailNotFound, RecordLoading, RecordNotFound } from "./RecordStates";
export { ProfileDetailTabActions, type ProfileDetailTabActionsProps } from "./ProfileDetailTabActions";
export { SegmentedControl, type SegmentedControlProps } from "./SegmentedControl";
export { FailureText, QueryTab, type QueryTabProps } from "./TabStates";
export { tabReturnPath } from "./tabReturnPath";
export { useDetailTab } from "./useDetailTab";
export { COMPANY_TABS, CUSTOMER_TABS, HOTEL_TABS, INSTRUCTOR_TABS, SUPPLIER_TABS, type SegmentItem } from "@/ui/constants";
