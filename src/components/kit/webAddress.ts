export { isWebAddress } from '../../platform/webAddress';
