/*
 * Renders three Icon variants and logs the first 3000 characters of their JSON tree.
 */
import { render } from '@testing-library/react-native';
import { Icon } from './Icon';

it('probe', () => {
  const r = render(<><Icon name="calendar" regular /><Icon name="stopwatch" regular /><Icon name="close" family="Ionicons" size={25} /></>);
  console.log(JSON.stringify(r.toJSON(), null, 1).slice(0, 3000));
});
