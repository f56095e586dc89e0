import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { typography } from "@/ui/theme";

import { TolvanMark } from "./TolvanMark";

const APP_LOGO_SIZES = { sm: 28, md: 34, lg: 44 } as const;

export type AppLogoProps = {
  size?: keyof typeof APP_LOGO_SIZES;
  showTagline?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function AppLogo({ size = "md", showTagline = false, style }: AppLogoProps) {
  return (
    <View style={[styles.root, style]}>
      <TolvanMark size={APP_LOGO_SIZES[size]} />
      <View style={styles.text}>
        <Text style={typography.wordmark} numberOfLines={1}>
          tol<Text style={typography.wordmarkAccent}>van</Text>
        </Text>
        {showTagline ? <Text style={typography.tagline}>School management</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: "row", alignItems: "center", gap: 10 },
  text: { gap: 4 },
});
