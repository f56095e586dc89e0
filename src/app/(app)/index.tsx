import { Text, View } from "react-native";

// Stands in until the dashboard lands.
export default function DashboardRoute() {
  return (
    <View>
      <Text>Dashboard</Text>
    </View>
  );
}
