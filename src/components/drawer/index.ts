export { MenuHeader, type MenuHeaderProps } from './MenuHeader';
