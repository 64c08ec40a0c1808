import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Calendar, type CalendarHeaderProps, type EventRenderer, type ICalendarEventBase } from 'react-native-big-calendar';
import { Header2 } from '../../components/headers/Header2';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Layout } from '../../resources/Layout';
import { Constant } from '../../resources/Constant';
import { FONT_FAMILY } from '../../resources/Fonts';
import { FontScale } from '../../resources/FontScale';
import { DateStrip } from './DateStrip';
import { OPENING_DATE, SAMPLE_EVENTS, STRIP_FIRST, STRIP_LAST, type ScheduleEvent } from './scheduleEvents';

/** Hours in view at once. */
const HOURS_IN_VIEW = 8;
/** The week view opens scrolled to this hour, where the samples begin. */
const FIRST_HOUR_IN_VIEW = 7;
const HEADER_HEIGHT = 44;
/** The day headers' pattern. */
const DAY_HEADER = 'DD MMM, YYYY';
const NATIVE_DRIVER = Platform.OS !== 'web';
/** Above the week view: the screen's header, the strip and the day headers, until it is measured. */
const ABOVE_THE_HOURS = 200;

type CalendarEvent = ICalendarEventBase & ScheduleEvent;

const startOfDay = (date: Date) => dayjs(date).startOf('day').toDate();

/** The hour labels down the side, as 24-hour hours and minutes. */
function HourLabel({ hour }: { hour: number; ampm: boolean }) {
  return <Text style={styles.hour}>{dayjs().hour(hour).minute(0).format('HH:mm')}</Text>;
}

/** A pale green tile with a narrow green bar: the description over the address, a line each. Taps pass through. */
const renderEvent: EventRenderer<CalendarEvent> = (event, { key, style }) => (
  <View key={key} testID="schedule-event" style={[style, styles.tile]}>
    <View style={styles.bar} />
    <View style={styles.tileText}>
      <Text numberOfLines={1} style={styles.description}>
        {event.description}
      </Text>
      <Text numberOfLines={1} style={styles.address}>
        {event.address}
      </Text>
    </View>
  </View>
);

/**
 * The calendar: a strip of days over a three-day week view of the sample events. Choosing a day
 * in either moves both to it; nothing is loaded or saved.
 */
export function Schedule({ navigation }: RootScreenProps<'Schedule'>) {
  const [events] = useState<readonly ScheduleEvent[]>(SAMPLE_EVENTS);
  const [activeDate, setActiveDate] = useState<Date>(OPENING_DATE);
  const [bodyHeight, setBodyHeight] = useState(() => Math.max(HOURS_IN_VIEW * 40, Layout.height - ABOVE_THE_HOURS));
  const [slide] = useState(() => new Animated.Value(1));

  // The week view takes its own copies: it sorts what it is given.
  const calendarEvents = useMemo<CalendarEvent[]>(
    () => events.map((event) => ({ ...event, start: event.startDate, end: event.endDate, title: event.description })),
    [events],
  );

  const choose = useCallback((date: Date) => setActiveDate(startOfDay(date)), []);

  // The week view slides to the new day.
  const activeTime = activeDate.getTime();
  useEffect(() => {
    slide.setValue(0);
    const move = Animated.timing(slide, { toValue: 1, duration: 250, useNativeDriver: NATIVE_DRIVER });
    move.start();
    return () => move.stop();
  }, [activeTime, slide]);

  const DayHeaders = useCallback(
    ({ dateRange }: CalendarHeaderProps<CalendarEvent>) => (
      <View testID="schedule-day-headers" style={styles.headers}>
        <View style={styles.hourGutter} />
        {dateRange.map((day) => (
          <Pressable
            key={day.valueOf()}
            accessibilityRole="button"
            accessibilityLabel={day.format(DAY_HEADER)}
            onPress={() => choose(day.toDate())}
            style={styles.dayHeader}
          >
            <Text style={styles.dayHeaderText}>{day.format(DAY_HEADER)}</Text>
          </Pressable>
        ))}
      </View>
    ),
    [choose],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height - HEADER_HEIGHT;
    if (measured > 0) setBodyHeight(measured);
  };
  const hourRowHeight = bodyHeight / HOURS_IN_VIEW;

  return (
    <View testID="screen-Schedule" style={CommonStyles.container}>
      <Header2 label={Constant.SCHEDULE} iconLeft="arrow-back" onBack={() => navigation.goBack()} />
      <DateStrip selected={activeDate} first={STRIP_FIRST} last={STRIP_LAST} onSelect={choose} />
      <Animated.View
        testID="schedule-week"
        onLayout={onLayout}
        style={[
          styles.week,
          { opacity: slide, transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }) }] },
        ]}
      >
          <Calendar<CalendarEvent>
            events={calendarEvents}
            mode="3days"
            date={activeDate}
            // The body draws `height` less three hour rows: 8 rows remain in view.
            height={bodyHeight + 3 * hourRowHeight}
            hourRowHeight={hourRowHeight}
            scrollOffsetMinutes={FIRST_HOUR_IN_VIEW * 60}
            renderHeader={DayHeaders}
            hourComponent={HourLabel}
            renderEvent={renderEvent}
            onPressCell={choose}
            swipeEnabled={false}
            hideNowIndicator
          />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  week: { flex: 1, backgroundColor: Colors.white },
  headers: { flexDirection: 'row', height: HEADER_HEIGHT, borderBottomWidth: 1, borderColor: Colors.gray200 },
  hourGutter: { width: 50 },
  dayHeader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dayHeaderText: { fontFamily: FONT_FAMILY.Medium, fontSize: FontScale.size.font12, color: Colors.gray700 },
  hour: { fontFamily: FONT_FAMILY.Regular, fontSize: FontScale.size.font10, color: Colors.gray500, textAlign: 'center' },
  tile: { flexDirection: 'row', padding: 0, borderRadius: 4, overflow: 'hidden', backgroundColor: Colors.green50 },
  bar: { width: 4, backgroundColor: Colors.green },
  tileText: { flex: 1, paddingHorizontal: 5, paddingVertical: 3 },
  description: { fontFamily: FONT_FAMILY.SemiBold, fontSize: FontScale.size.font11, color: Colors.green },
  address: { fontFamily: FONT_FAMILY.Regular, fontSize: FontScale.size.font9, color: Colors.green },
});
