export * from "./constants";
export * from "./timeZone";
export * from "./dates";
export * from "./timeGrid";
export * from "./labels";
export * from "./loadRange";
export * from "./carousel";
