import Search from "lucide-react-native/icons/search";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { useBreakpoint } from "@/ui/AppShellProvider";
import { colors, fonts, layout, radius } from "@/ui/theme";
import { RingedTextInput } from "@/ui/form/RingedTextInput";

export const DEFAULT_SEARCH_PLACEHOLDER = "Search…";

// From md on a constrained field keeps to a readable width at the start of the row.
const CONSTRAINED_MAX_WIDTH = 448;

export interface ListSearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  showIcon?: boolean;
  constrained?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function ListSearchField({
  value,
  onChangeText,
  placeholder = DEFAULT_SEARCH_PLACEHOLDER,
  showIcon = false,
  constrained = false,
  style,
}: ListSearchFieldProps) {
  const { isMobile } = useBreakpoint();
  return (
    <View style={[styles.box, constrained && !isMobile && styles.constrained, style]}>
      <RingedTextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="while-editing"
        style={[styles.input, showIcon && styles.inputWithIcon]}
      />
      {showIcon ? (
        <View style={styles.icon} pointerEvents="none">
          <Search size={16} color={colors.mutedForeground} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: "100%", justifyContent: "center" },
  constrained: { maxWidth: CONSTRAINED_MAX_WIDTH, alignSelf: "flex-start" },
  icon: { position: "absolute", left: 12, top: 0, bottom: 0, justifyContent: "center" },
  // The field's own box carries the frame, so that the focus ring follows it.
  input: {
    minHeight: layout.inputHeight,
    borderWidth: 1,
    borderColor: colors.white10,
    borderRadius: radius.md,
    backgroundColor: colors.input80,
    paddingHorizontal: 14,
    color: colors.foreground,
    fontFamily: fonts.sans,
    fontSize: 15,
  },
  inputWithIcon: { paddingLeft: 36 },
});
