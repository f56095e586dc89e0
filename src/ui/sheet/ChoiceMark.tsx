import Check from "lucide-react-native/icons/check";
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from "react-native";

import { colors } from "@/ui/theme";

export type ChoiceMarkProps = {
  /** The option's save is on its way. */
  saving: boolean;
  /** The option is the one in force. */
  current: boolean;
  spinnerColor: string;
  /** The check mark's size. */
  size: number;
  /** The mark's box, which keeps its place when it shows nothing. */
  style: StyleProp<ViewStyle>;
};

/** The end of a menu option: a spinner while it is saved, else a check mark on the current one, else an empty box. */
export function ChoiceMark({ saving, current, spinnerColor, size, style }: ChoiceMarkProps) {
  return (
    <View style={style}>
      {saving ? <ActivityIndicator size="small" color={spinnerColor} /> : current ? <Check size={size} color={colors.primary} /> : null}
    </View>
  );
}
