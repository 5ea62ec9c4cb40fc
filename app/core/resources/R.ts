/** Short import for modules that need only pictures and colours. */
export { colors } from './colors';
export { images } from './images';
export { Resources } from './index';
export { default } from './index';
