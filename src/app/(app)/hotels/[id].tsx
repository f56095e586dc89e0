export { HotelDetailScreen as default } from "@/hotels/HotelDetailScreen";
