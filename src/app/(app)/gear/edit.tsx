export { EditGearScreen as default } from "@/gear/EditGearScreen";
