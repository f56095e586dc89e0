import { Text, View } from "react-native";

// Stands in until the sign-in screen lands.
export default function LoginRoute() {
  return (
    <View>
      <Text>Sign in</Text>
    </View>
  );
}
