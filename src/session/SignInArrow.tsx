import ArrowRight from "lucide-react-native/icons/arrow-right";

export type SignInArrowProps = { color: string };

/** The arrow after the sign-in button's label. */
export function SignInArrow({ color }: SignInArrowProps) {
  return <ArrowRight size={16} strokeWidth={2.25} color={color} />;
}
