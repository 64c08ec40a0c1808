import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { Suspense, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Btn } from '../../../components/kit/Btn';
import { TxtFormat } from '../../../components/kit/TxtFormat';
import { screenLayout, STACK_OPTIONS } from '../../../navigation/AppNavigator';
import { screenFor } from '../../../navigation/screenRegistry';
import { AppConfig } from '../../../resources/AppConfig';
import { Constant } from '../../../resources/Constant';
import { Routes } from '../../../resources/Routes';
import { UserData } from '../../../services/UserData';
import type { AssignmentQuote } from '../../../services/types/Assignment';

type PreviewStack = {
  PreviewHost: undefined;
  JobAssign: object;
  SelectEmployee: object;
  AssignMaterial: object;
  ScheduleJob: object;
  Schedule: undefined;
};

const Stack = createStackNavigator<PreviewStack>();

/**
 * The business's quotes as the stand-in's test shortcut lists them (this preview is built only into
 * the end-to-end export, which runs against the stand-in in test mode).
 */
async function seededQuotes(): Promise<AssignmentQuote[]> {
  try {
    const reply = await fetch(new URL('/__test__/quote_list', AppConfig.API_ROOT_LOCAL).toString(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: UserData.User.auth_token }),
    });
    const body = (await reply.json()) as { quotes?: unknown };
    return Array.isArray(body.quotes) ? (body.quotes as AssignmentQuote[]) : [];
  } catch {
    return [];
  }
}

/** The approved quotes, each opening the assignment wizard as the quote editor's bar does, and the calendar. */
function PreviewHost({ navigation }: StackScreenProps<PreviewStack, 'PreviewHost'>) {
  const [quotes, setQuotes] = useState<AssignmentQuote[] | null>(null);

  useEffect(() => {
    let live = true;
    void seededQuotes().then((list) => {
      if (live) setQuotes(list);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <ScrollView testID="assignment-preview" contentContainerStyle={{ padding: 20 }}>
      <Btn label="Open Schedule" mb={20} onPress={() => navigation.navigate(Routes.Schedule)} />
      {(quotes ?? [])
        .filter((quote) => quote.status === 'approved')
        .map((quote) => (
          <View key={String(quote.id)} testID={`preview-quote-${String(quote.id)}`} style={{ marginBottom: 15 }}>
            <TxtFormat fontFamily="Medium">{`Quote #${String(quote.id)} for ${quote.customer?.first_name ?? ''}`}</TxtFormat>
            <Btn label={Constant.ASSIGN_EMPLOYEE} mt={5} onPress={() => navigation.navigate(Routes.JobAssign, { quoteData: quote })} />
          </View>
        ))}
      {quotes !== null ? <TxtFormat testID="assignment-preview-loaded">{`${quotes.length} quotes`}</TxtFormat> : null}
    </ScrollView>
  );
}

/** The assignment wizard and the calendar on a stack of their own, as the root stack holds them. */
export default function AssignmentPreview() {
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer>
        <Suspense fallback={null}>
          <Stack.Navigator screenOptions={STACK_OPTIONS} screenLayout={screenLayout}>
            <Stack.Screen name="PreviewHost" component={PreviewHost} />
            <Stack.Screen name="JobAssign" component={screenFor(Routes.JobAssign)} />
            <Stack.Screen name="SelectEmployee" component={screenFor(Routes.SelectEmployee)} />
            <Stack.Screen name="AssignMaterial" component={screenFor(Routes.AssignMaterial)} />
            <Stack.Screen name="ScheduleJob" component={screenFor(Routes.ScheduleJob)} />
            <Stack.Screen name="Schedule" component={screenFor(Routes.Schedule)} />
          </Stack.Navigator>
        </Suspense>
      </NavigationContainer>
    </View>
  );
}
