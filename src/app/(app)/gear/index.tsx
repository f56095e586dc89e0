export { GearListScreen as default } from "@/gear/GearListScreen";
