// The drawing library, reached only through `svgDoor` (see `gesture_kit.ts`). The QR code library
// draws with it, so it comes along in the same chunk.
export { default as Svg, Circle, Defs, Ellipse, Line, Mask, Path, Rect } from 'react-native-svg';
export { default as QRCode } from 'react-native-qrcode-svg';
