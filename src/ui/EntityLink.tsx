import { useRouter, type Href } from "expo-router";
import { StyleSheet, Text } from "react-native";

import { colors, fonts } from "@/ui/theme";

export type EntityLinkProps = { href: string; label: string };

/** A record's name that opens its page. */
export function EntityLink({ href, label }: EntityLinkProps) {
  const router = useRouter();
  return (
    <Text accessibilityRole="link" onPress={() => router.push(href as Href)} style={styles.link}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.primary, fontFamily: fonts.sansMedium, fontSize: 14 },
});
