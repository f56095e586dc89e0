export { DayCarouselTimeGrid, type DayCarouselTimeGridProps } from "./DayCarouselTimeGrid";
