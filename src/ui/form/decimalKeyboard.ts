import { Platform, type TextInputProps } from "react-native";

/** A field of decimal text: amounts, prices, rates and hours are "unsigned", coordinates "signed". */
export type DecimalKind = "unsigned" | "signed";

export type DecimalKeyboardProps = Pick<TextInputProps, "keyboardType" | "autoCapitalize" | "autoCorrect" | "spellCheck">;

/**
 * The keyboard of a decimal field: it must type the point whatever the phone's region, and the
 * minus where the field takes negatives. The iOS decimal pad shows the region's separator (only
 * a comma in Brazil) and no minus, so iOS gets its numbers and punctuation keyboard, which has both;
 * Android's number pad types the point, and its signed form adds the minus.
 */
export function decimalKeyboardProps(kind: DecimalKind): DecimalKeyboardProps {
  if (Platform.OS === "ios") {
    return { keyboardType: "numbers-and-punctuation", autoCapitalize: "none", autoCorrect: false, spellCheck: false };
  }
  return { keyboardType: kind === "signed" && Platform.OS === "android" ? "numeric" : "decimal-pad" };
}
