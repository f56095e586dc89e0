export { EditHotelScreen as default } from "@/hotels/EditHotelScreen";
