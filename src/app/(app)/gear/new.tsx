export { NewGearScreen as default } from "@/gear/NewGearScreen";
