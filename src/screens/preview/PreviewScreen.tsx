/*
 * Reads the stored session once on mount, then shows a sign-in hint, a list of section buttons or
 * the opened section. A usable session is put into UserData.User, where the services and sections
 * look for the signed-in user. Pressing a button loads that section's module and mounts its
 * default export under a bar that leads back to the list.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { ScrollView, View } from 'react-native';
import { Btn } from '../../components/kit/Btn';
import { TouchableTxt } from '../../components/kit/TouchableTxt';
import { TxtFormat } from '../../components/kit/TxtFormat';
import { Colors } from '../../resources/Colors';
import { CommonInfo } from '../../services/CommonInfo';
import { LocalStorage } from '../../services/LocalStorage';
import { readStoredSession } from '../../services/Session';
import { UserData } from '../../services/UserData';
import { previewSections, type PreviewSection } from './previewSections';

type Opened = { title: string; View: ComponentType };
type SessionState = 'reading' | 'signed-in' | 'signed-out';

/**
 * Test scaffolding of the end-to-end web build: the shared views, owned as a form would own them,
 * one section at a time. It takes the session that a sign-in through the app stored.
 */
export default function PreviewScreen() {
  const [session, setSession] = useState<SessionState>('reading');
  const [opened, setOpened] = useState<Opened | null>(null);

  // The live flag drops a read that finishes after unmount, so a closed screen neither replaces
  // the shared user nor sets state.
  useEffect(() => {
    let live = true;
    void LocalStorage.getData(CommonInfo.USER_DATA).then((stored) => {
      if (!live) return;
      const user = readStoredSession(stored[0] ?? null);
      // A stored user whose token is missing, not a string or '' counts as signed out.
      if (user && typeof user.auth_token === 'string' && user.auth_token !== '') {
        // Set before the state change that lets a section mount, because sections may send
        // requests with this user's token as they mount.
        UserData.User = user;
        setSession('signed-in');
      } else {
        setSession('signed-out');
      }
    });
    return () => {
      live = false;
    };
  }, []);

  const open = async (section: PreviewSection) => {
    const loaded = await section.load();
    // The component sits inside an object: passed bare to the setter, React would take the
    // function for an updater and call it.
    setOpened({ title: section.title, View: loaded.default });
  };

  if (session === 'reading') return null;
  if (session === 'signed-out') {
    return (
      <View testID="preview-signed-out" style={{ flex: 1, padding: 20 }}>
        <TxtFormat>Sign in to the app first, then open this address again.</TxtFormat>
      </View>
    );
  }
  // Going back sets null and unmounts the section, so its state is lost and reopening starts
  // afresh.
  if (opened) {
    const Section = opened.View;
    return (
      <View testID={`preview-${opened.title}`} style={{ flex: 1, backgroundColor: Colors.bg }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: Colors.white }}>
          <TouchableTxt label="Sections" color="primary" onPress={() => setOpened(null)} />
          <TxtFormat fontFamily="Medium" ml={15}>{`${opened.title} preview`}</TxtFormat>
        </View>
        <Section />
      </View>
    );
  }
  return (
    <ScrollView testID="preview-sections" contentContainerStyle={{ padding: 20 }}>
      {previewSections.map((section) => (
        <Btn key={section.title} label={`Open ${section.title} preview`} mb={10} onPress={() => void open(section)} />
      ))}
    </ScrollView>
  );
}
