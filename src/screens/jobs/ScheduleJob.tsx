/*
 * Shows the customer and the service address of the quote carried in the route's parameters. Both
 * blocks derive from the same customer record at each render, without state or a request, and an
 * absent value leaves a blank text or no line at all. The one move offered is back to the step
 * before.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Header2 } from '../../components/headers/Header2';
import { Icon } from '../../components/kit/Icon';
import { TxtFormat } from '../../components/kit/TxtFormat';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { serviceAddressLine } from '../../services/utils/assignment';
import { getNameOrImg } from '../../services/utils/displayViews';
import { AssignTexts } from './assignTexts';

/**
 * Values come from route data of no checked type. Anything but a string becomes an empty text:
 * undefined shows as nothing instead of a word, and an object does not reach React, which throws
 * when given one as a child.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The last step of the assignment wizard: for whom and where the job is to be scheduled. Read only. */
export function ScheduleJob({ navigation, route }: RootScreenProps<'ScheduleJob'>) {
  // Missing parameters, a missing quote or a missing customer all end as an empty object, so the
  // reads below need no checks of their own.
  const customer = route.params?.quoteData?.customer ?? {};
  // Null means there is nothing to show, and the location block then keeps its title but drops the
  // marker and the line. A street "12 Elm Rd" with zip code "560001" gives "12 Elm Rd, 560001".
  const address = serviceAddressLine(customer);
  return (
    <View testID="screen-ScheduleJob" style={CommonStyles.container}>
      <Header2 label={Constant.JOB_ASSIGNMENT} iconLeft="arrow-back" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.block}>
          <TxtFormat fontFamily="SemiBold" fs="font16" clr="gray800">
            {AssignTexts.SCHEDULE_JOB_FOR}
          </TxtFormat>
          <View style={styles.row}>
            {getNameOrImg(customer)}
            <View style={styles.person}>
              <TxtFormat testID="schedule-job-name" fontFamily="SemiBold" clr="gray800">
                {text(customer.first_name)}
              </TxtFormat>
              <TxtFormat testID="schedule-job-email" fs="font12" clr="gray500">
                {text(customer.email)}
              </TxtFormat>
            </View>
            {/* Drawn as on the phone; the customer is not changed from here. */}
            <Icon name="pen" size={14} color={Colors.primary} />
          </View>
        </View>
        <View style={styles.block}>
          <View style={styles.titleRow}>
            <TxtFormat fontFamily="SemiBold" fs="font16" clr="gray800" flex={1}>
              {Constant.SERVICE_LOCATION}
            </TxtFormat>
            <Icon name="pen" size={14} color={Colors.primary} />
          </View>
          {address !== null ? (
            <View style={styles.row}>
              <Icon name="map-marker-alt" size={16} color={Colors.primary} />
              <TxtFormat testID="schedule-job-address" clr="gray700" ml={10} flex={1}>
                {address}
              </TxtFormat>
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The body's top padding equals the margin under each block, so the gaps around the white blocks
 * are even.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 15 },
  block: { padding: 15, marginBottom: 15, backgroundColor: Colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  person: { flex: 1, marginLeft: 10 },
});
