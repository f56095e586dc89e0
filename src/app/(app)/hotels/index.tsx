export { HotelsListScreen as default } from "@/hotels/HotelsListScreen";
