export function HotelCommissionTab({ partnerId }: { partnerId: string }) {
  void partnerId;
  return null;
}
