import { useState } from 'react';
import { ScrollView } from 'react-native';
import { Btn } from '../../../components/kit/Btn';
import type { RootRouteName } from '../../../navigation/routeTable';
import { Routes } from '../../../resources/Routes';
import { RootStackAt } from '../kit/RootStackAt';

type Opener = { label: string; route: RootRouteName; params?: object };

/** The screens that no screen of the app opens, each on the app's own stack above the sign-in screen. */
const OPENERS: readonly Opener[] = [
  { label: 'Sign up', route: Routes.SignUp },
  { label: 'Forgot password', route: Routes.ForgotPassword },
  { label: 'Industry select', route: Routes.IndustrySelect },
  { label: 'Service select', route: Routes.ServiceSelect },
  { label: 'Company size', route: Routes.CompanySize, params: { industryList: [1, 3], image: '', businessName: 'Preview Services' } },
  { label: 'Text messaging', route: Routes.TextMessaging },
  { label: 'Notification preferences', route: Routes.NotificationPref },
];

/**
 * Opens one of those screens on the app's root stack, with `SignIn` below it, so that its moves
 * (back, pushes, the reset to a new main screen) run as in the app.
 */
export default function AccountPreview() {
  const [opened, setOpened] = useState<Opener | null>(null);

  if (opened) return <RootStackAt appRef routes={[{ name: Routes.SignIn }, { name: opened.route, params: opened.params }]} />;
  return (
    <ScrollView testID="account-preview" contentContainerStyle={{ padding: 20 }}>
      {OPENERS.map((opener) => (
        <Btn key={opener.label} mb={10} label={`Open ${opener.label}`} onPress={() => setOpened(opener)} />
      ))}
    </ScrollView>
  );
}
