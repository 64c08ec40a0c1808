/*
 * Times how long a full list of catalogue rows takes to render and prints the median.
 */
import { View } from 'react-native';
import type { LineEntry } from '../../services/types/LineEntry';
import { renderWithProviders } from '../../test-utils/render';
import { ServiceMaterialItem } from './ServiceMaterialItem';

const ROWS = 100;
/**
 * An odd number of runs gives a true middle: floor(9 / 2) is 4, the fifth of the nine sorted
 * samples.
 */
const RUNS = 9;
/**
 * Only printed beside the result; a slower run does not fail the test.
 */
const TARGET_MS = 100;

/**
 * The remainders mix the row shapes: row 0 is a service in the cart at 10, row 1 a material out of
 * it at 10.25. In all, 25 rows draw "Remove" and 34 have a description.
 */
const catalogue: LineEntry[] = Array.from({ length: ROWS }, (_, index) => ({
  id: index + 1,
  item_name: `service item number ${index + 1}`,
  description: index % 3 === 0 ? 'Includes travel to the premises and the removal of waste.' : '',
  unit_price: 10 + index / 4,
  quantity: index % 4 === 0 ? 1 : 0,
  personnel: 1,
  unit_of_measure: index % 2 === 0 ? 'Hours' : 'Box',
  item_type: index % 2 === 0 ? 'service' : 'material',
}));

function Rows() {
  return (
    <View>
      {catalogue.map((item, index) => (
        <ServiceMaterialItem key={index} item={item} index={index} dataList={catalogue} onInc={() => {}} onRemove={() => {}} />
      ))}
    </View>
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it(`draws ${ROWS} catalogue rows`, () => {
  // One run first, so that module loading and the first render's set-up are not counted.
  renderWithProviders(<Rows />).unmount();
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    const view = renderWithProviders(<Rows />);
    samples.push(performance.now() - start);
    // Unmounting comes after the sample is taken, so it is not timed.
    view.unmount();
  }
  process.stdout.write(`bench: ServiceMaterialItem, ${ROWS} rows drawn: ${median(samples).toFixed(1)} ms (target ${TARGET_MS} ms)\n`);
  expect(samples).toHaveLength(RUNS);
});
