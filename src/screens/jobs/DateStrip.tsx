import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Colors } from '../../resources/Colors';
import { FONT_FAMILY } from '../../resources/Fonts';
import { FontScale } from '../../resources/FontScale';

/** The width of one day of the strip, its margin included. */
export const DAY_WIDTH = 56;
/** The days appear one after another, this far apart. */
export const DAY_SEQUENCE_MS = 30;
/** How many days of the opening view take part in the sequence; later ones come with the last. */
const SEQUENCE_DAYS = 10;
const NATIVE_DRIVER = Platform.OS !== 'web';

export type DateStripProps = {
  /** The chosen day. */
  selected: Date;
  /** The first and last day offered. */
  first: Date;
  last: Date;
  onSelect: (day: Date) => void;
};

function StripDay({ day, chosen, delay, onPress }: { day: Dayjs; chosen: boolean; delay: number; onPress: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const appear = Animated.timing(opacity, { toValue: 1, duration: 150, delay, useNativeDriver: NATIVE_DRIVER });
    appear.start();
    return () => appear.stop();
  }, [opacity, delay]);
  return (
    <Animated.View style={{ opacity }}>
      <Pressable
        testID={`strip-day-${day.format('YYYY-MM-DD')}`}
        // One day of the strip is chosen at a time, as in a group of radio buttons.
        accessibilityRole="radio"
        accessibilityLabel={day.format('dddd, D MMMM YYYY')}
        aria-checked={chosen}
        onPress={onPress}
        style={[styles.day, chosen ? styles.chosen : null]}
      >
        <Text style={[styles.name, { color: chosen ? Colors.white : Colors.gray500 }]}>{day.format('ddd')}</Text>
        <Text style={[styles.number, { color: chosen ? Colors.white : Colors.black }]}>{day.format('D')}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * A sideways strip of days without arrows: the chosen day white on the primary colour, the others
 * grey and black. At opening the days appear in a quick sequence; the strip keeps the chosen day in
 * view.
 */
export function DateStrip({ selected, first, last, onSelect }: DateStripProps) {
  const days = useMemo(() => {
    const list: Dayjs[] = [];
    const end = dayjs(last).startOf('day');
    for (let day = dayjs(first).startOf('day'); !day.isAfter(end); day = day.add(1, 'day')) list.push(day);
    return list;
  }, [first, last]);
  const indexOf = (date: Date) => days.findIndex((day) => day.isSame(date, 'day'));
  const [openingIndex] = useState(() => Math.max(0, indexOf(selected)));
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);

  const chosenIndex = indexOf(selected);
  // The opening day is put in view at once; a later choice slides the strip to it.
  const placed = useRef(false);
  useEffect(() => {
    if (chosenIndex < 0 || width === 0) return;
    const x = Math.max(0, chosenIndex * DAY_WIDTH - (width - DAY_WIDTH) / 2);
    scroll.current?.scrollTo({ x, animated: placed.current });
    placed.current = true;
  }, [chosenIndex, width]);

  return (
    <ScrollView
      ref={scroll}
      testID="date-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {days.map((day, index) => (
        <StripDay
          key={day.valueOf()}
          day={day}
          chosen={index === chosenIndex}
          delay={Math.min(Math.max(0, index - openingIndex + 2), SEQUENCE_DAYS) * DAY_SEQUENCE_MS}
          onPress={() => onSelect(day.toDate())}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: Colors.white },
  content: { paddingVertical: 10, paddingHorizontal: 5 },
  day: { width: DAY_WIDTH - 8, marginHorizontal: 4, paddingVertical: 8, borderRadius: 8, alignItems: 'center' },
  chosen: { backgroundColor: Colors.primary },
  name: { fontFamily: FONT_FAMILY.Regular, fontSize: FontScale.size.font12 },
  number: { fontFamily: FONT_FAMILY.SemiBold, fontSize: FontScale.size.font16, marginTop: 2 },
});
