/*
 * Draws grey placeholder cards inside a shared pulse, which animates them as one block from mount
 * to unmount. The card count and the line widths are fixed, so the component takes no props.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { SkeletonBar, SkeletonPulse } from './SkeletonPulse';

const CARDS = 10;
/**
 * One bar is drawn per entry; with the two heading bars above them, a card has 2 + 5 = 7 bars.
 */
const PARAGRAPH_WIDTHS = ['90%', '75%', '85%', '60%', '70%'] as const;

/** The skeleton of a list page while its first page loads: ten placeholder cards. */
export function DBLoader() {
  return (
    <SkeletonPulse>
      <View testID="db-loader" style={{ padding: 10 }}>
        {Array.from({ length: CARDS }, (_, card) => (
          <View
            key={card}
            testID="db-loader-card"
            style={{ backgroundColor: Colors.white, borderRadius: 8, elevation: 0.5, marginBottom: 10, padding: 10, ...shadow }}
          >
            <SkeletonBar width="40%" height={10} />
            <SkeletonBar width="60%" height={15} style={{ marginTop: 8 }} />
            {PARAGRAPH_WIDTHS.map((width, line) => (
              <SkeletonBar key={line} width={width} height={8} style={{ marginTop: 8 }} />
            ))}
          </View>
        ))}
      </View>
    </SkeletonPulse>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has been
 * evaluated.
 */
const shadow = {
  shadowColor: Colors.black,
  shadowOpacity: 0.05,
  shadowRadius: 1,
  shadowOffset: { width: 0, height: 0.5 },
};
