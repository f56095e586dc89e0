export { NewHotelScreen as default } from "@/hotels/NewHotelScreen";
