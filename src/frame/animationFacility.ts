// The animation facility, loaded before anything is drawn: the devices' drawer and gestures run on it.
import "react-native-reanimated";
