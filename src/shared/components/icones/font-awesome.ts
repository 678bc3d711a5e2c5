import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '../../../generated/icones/FontAwesome.json';
import font from '../../../generated/icones/FontAwesome.ttf';

/**
 * FontAwesome with only the glyphs the app draws, written by scripts/icones.mjs; Metro resolves
 * `@expo/vector-icons/FontAwesome` (Paper's own icons included) to this module.
 */
export default createIconSet(glyphMap, 'FontAwesome', font);
