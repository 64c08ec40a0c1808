/**
 * The resource index: palette, window size, texts, option lists, shared styles, pictures and the
 * date patterns that screens format with. Route names, the typeface table and the text scale are
 * read from their own modules.
 */
export { Colors } from './Colors';
export { Layout } from './Layout';
export { Constant } from './Constant';
export { Dummy } from './Dummy';
export { CommonStyles } from './CommonStyles';
export { Images } from './Images';
export { DD_MMM_YYYY, DD_MM_YYYY, YYYY_MM_DD } from './ApiEndpoints';
