import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '../../../generated/icones/MaterialIcons.json';
import font from '../../../generated/icones/MaterialIcons.ttf';

/**
 * MaterialIcons with only the glyphs the app draws, written by scripts/icones.mjs; Metro resolves
 * `@expo/vector-icons/MaterialIcons` (Paper's own icons included) to this module.
 */
export default createIconSet(glyphMap, 'material', font);
