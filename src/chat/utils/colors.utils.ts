import { fromARGB } from '../../shared/utils/theme/color.util';

/** The Material shades the message list hands out, one per author of a group. */
const SENDER_ARGB = [
  0xff00bcd4, // Cyan 500
  0xffffc107, // Amber 500
  0xff2196f3, // Blue 500
  0xff607d8b, // Blue Grey 500
  0xffff5252, // Red A200
  0xffff4081, // Pink A200
  0xffaa00ff, // Purple A700
  0xff448aff, // Blue A200
  0xff40c4ff, // Light Blue A200
  0xff0097a7, // Cyan 700
  0xff00796b, // Teal 700
  0xff4caf50, // Green 500
  0xff64dd17, // Light Green A700
  0xff9e9d24, // Lime 800
  0xff673ab7, // Deep Purple 500
  0xffffc400, // Amber A400
  0xffffab40, // Orange A200
  0xffff6e40, // Deep Orange A200
];

export class ColorsUtils {
  /** A fresh list on every call: the caller takes colours out of it as authors appear. */
  static senderColors(): string[] {
    return SENDER_ARGB.map(fromARGB);
  }
}
