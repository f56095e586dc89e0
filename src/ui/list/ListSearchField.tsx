import Search from "lucide-react-native/icons/search";
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from "react-native";

import { useBreakpoint } from "@/ui/AppShellProvider";
import { colors, fonts, layout, radius } from "@/ui/theme";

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
      {showIcon ? (
        <View style={styles.icon} pointerEvents="none">
          <Search size={16} color={colors.mutedForeground} />
        </View>
      ) : null}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.mutedForeground}
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="while-editing"
        style={[styles.input, showIcon && styles.inputWithIcon]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: "100%",
    minHeight: layout.inputHeight,
    borderWidth: 1,
    borderColor: colors.white10,
    borderRadius: radius.md,
    backgroundColor: colors.input80,
    justifyContent: "center",
  },
  constrained: { maxWidth: CONSTRAINED_MAX_WIDTH, alignSelf: "flex-start" },
  icon: { position: "absolute", left: 12, top: 0, bottom: 0, justifyContent: "center" },
  input: {
    minHeight: layout.inputHeight - 2,
    paddingHorizontal: 14,
    color: colors.foreground,
    fontFamily: fonts.sans,
    fontSize: 15,
  },
  inputWithIcon: { paddingLeft: 36 },
});
