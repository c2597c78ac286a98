// The one door to the PNG codec: the decoder shim must be in place before the codec loads.
import './latin1_text_decoder';

export { convertIndexedToRgb, decode as decodePng, encode as encodePng } from 'fast-png';
