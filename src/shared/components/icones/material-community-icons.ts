import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '../../../generated/icones/MaterialCommunityIcons.json';
import font from '../../../generated/icones/MaterialCommunityIcons.ttf';

/**
 * MaterialCommunityIcons with only the glyphs the app draws, written by scripts/icones.mjs; Metro resolves
 * `@expo/vector-icons/MaterialCommunityIcons` (Paper's own icons included) to this module.
 */
export default createIconSet(glyphMap, 'material-community', font);
