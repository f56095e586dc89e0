import Svg, { Path } from "react-native-svg";

type Props = { size?: number; color?: string };

// The app's own glyph for gear: a kite canopy over its bar, lines between them.
const KITE_PATH =
  "M32 6C18.7 6 7.2 13.3 3 24.2c-.5 1.3.2 2.7 1.5 3.1l6.3 2c1 .3 2-.1 2.6-.9C17.4 23 24.3 19 32 19s14.6 4 18.6 10.4c.6.8 1.6 1.2 2.6.9l6.3-2c1.3-.4 2-1.8 1.5-3.1C56.8 13.3 45.3 6 32 6zM14.4 33.6l15.1 18.1V52H24a2 2 0 0 0 0 4h16a2 2 0 0 0 0-4h-5.5v-.3l15.1-18.1-3.6-1.2L34.5 46.6V22.1a37 37 0 0 0-5 0v24.5L18 32.4z";

export function GearIcon({ size = 16, color }: Props) {
  // Without a colour the glyph takes the surrounding text colour, as the line icons do.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" color={color}>
      <Path d={KITE_PATH} fill={color ?? "currentColor"} />
    </Svg>
  );
}
