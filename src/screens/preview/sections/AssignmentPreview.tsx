import { ScrollView, View } from 'react-native';
import { Btn } from '../../../components/kit/Btn';
import { TxtFormat } from '../../../components/kit/TxtFormat';
import { Constant } from '../../../resources/Constant';
import { Routes } from '../../../resources/Routes';
import type { AssignmentQuote } from '../../../services/types/Assignment';
import { PreviewStack, type PreviewHostProps } from '../kit/PreviewStack';
import { postTestShortcut } from '../kit/testShortcut';
import { useLoaded } from '../kit/useLoaded';

/** The business's quotes as the stand-in's test shortcut lists them. */
async function seededQuotes(): Promise<AssignmentQuote[]> {
  try {
    const body = (await postTestShortcut('/__test__/quote_list')) as { quotes?: unknown };
    return Array.isArray(body.quotes) ? (body.quotes as AssignmentQuote[]) : [];
  } catch {
    return [];
  }
}

/** The approved quotes, each opening the assignment wizard as the quote editor's bar does, and the calendar. */
function PreviewHost({ navigation }: PreviewHostProps) {
  const quotes = useLoaded(seededQuotes);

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

const ROUTES = [Routes.JobAssign, Routes.SelectEmployee, Routes.AssignMaterial, Routes.ScheduleJob, Routes.Schedule] as const;

/** The assignment wizard and the calendar on a stack of their own, as the root stack holds them. */
export default function AssignmentPreview() {
  return <PreviewStack host={PreviewHost} routes={ROUTES} />;
}
