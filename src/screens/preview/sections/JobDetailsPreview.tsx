import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Btn } from '../../../components/kit/Btn';
import { TxtFormat } from '../../../components/kit/TxtFormat';
import { RootStack } from '../../../navigation/AppNavigator';
import { Routes } from '../../../resources/Routes';
import { employeeJobs } from '../../../services/api/jobs';
import type { Job } from '../../../services/types/Job';
import { UserData } from '../../../services/UserData';

/**
 * The signed-in user's jobs, each opening its details on the app's own root stack, over the main
 * screen, as a job list opens them (test scaffolding until the jobs tab is in).
 */
export default function JobDetailsPreview() {
  const [jobs, setJobs] = useState<Job[] | null>(null);
  const [opened, setOpened] = useState<Job | null>(null);

  useEffect(() => {
    let live = true;
    void employeeJobs(UserData.User.id).then((outcome) => {
      if (live) setJobs(outcome.ok ? outcome.value : []);
    });
    return () => {
      live = false;
    };
  }, []);

  if (opened) {
    const initialState = {
      index: 1,
      routes: [{ name: Routes.Dashboard }, { name: Routes.JobDetails, params: { jobData: opened } }],
    } as InitialState;
    return (
      <View style={{ flex: 1 }}>
        <NavigationContainer initialState={initialState}>
          <RootStack />
        </NavigationContainer>
      </View>
    );
  }

  return (
    <ScrollView testID="job-details-preview" contentContainerStyle={{ padding: 20 }}>
      {jobs === null ? <TxtFormat>Loading jobs</TxtFormat> : null}
      {(jobs ?? []).map((job) => (
        <Btn key={job.id} mb={10} label={`Open job #${job.id} (${job.state ?? ''})`} onPress={() => setOpened(job)} />
      ))}
    </ScrollView>
  );
}
