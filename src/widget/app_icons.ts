import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '../../assets/fonts/app_icons.json';

/**
 * MaterialCommunityIcons with only the glyphs the app draws (`npm run icons` writes the font and
 * its map from the code). The builds and Jest give it in place of the full set to every module
 * that asks for `@expo/vector-icons/MaterialCommunityIcons`, the toolkit's own icons among them.
 * Icons show once the font has loaded; nothing waits for it.
 */
export default createIconSet(glyphMap, 'app-icons', require('../../assets/fonts/app_icons.ttf'));
