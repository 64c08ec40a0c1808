import { useState } from 'react';
import { ScrollView } from 'react-native';
import { Btn } from '../../../components/kit/Btn';
import { TxtFormat } from '../../../components/kit/TxtFormat';
import { dashboardStack } from '../../../navigation/navigationRef';
import { Routes } from '../../../resources/Routes';
import { employeeJobs } from '../../../services/api/jobs';
import type { Job } from '../../../services/types/Job';
import { UserData } from '../../../services/UserData';
import { RootStackAt } from '../kit/RootStackAt';
import { useLoaded } from '../kit/useLoaded';

const ownJobs = async (): Promise<Job[]> => {
  const outcome = await employeeJobs(UserData.User.id);
  return outcome.ok ? outcome.value : [];
};

/**
 * The signed-in user's jobs, each opening its details on the app's own root stack, over the main
 * screen, as a job list opens them (test scaffolding until the jobs tab is in).
 */
export default function JobDetailsPreview() {
  const jobs = useLoaded(ownJobs);
  const [opened, setOpened] = useState<Job | null>(null);

  if (opened) return <RootStackAt routes={dashboardStack(Routes.JobDetails, { jobData: opened })} />;

  return (
    <ScrollView testID="job-details-preview" contentContainerStyle={{ padding: 20 }}>
      {jobs === null ? <TxtFormat>Loading jobs</TxtFormat> : null}
      {(jobs ?? []).map((job) => (
        <Btn key={job.id} mb={10} label={`Open job #${job.id} (${job.state ?? ''})`} onPress={() => setOpened(job)} />
      ))}
    </ScrollView>
  );
}
