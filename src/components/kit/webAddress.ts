export { isWebAddress } from '../../services/utils/webAddress';
