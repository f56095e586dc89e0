export { GearDetailScreen as default } from "@/gear/GearDetailScreen";
