// The drawing library, reached only through `svgDoor` (see `gesture_kit.ts`).
export { default as Svg, Circle, Defs, Ellipse, Line, Mask, Path, Rect } from 'react-native-svg';
export { default as QRCode } from 'react-native-qrcode-svg';
