import type { JobRow } from './jobStore';
import { RecordStore } from './recordStore';

/** A job's life cycle: its history of state changes, and what its end wrote. */
export const JOB_LIFE_STEP_9 = `
CREATE TABLE job_states (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  job_id INTEGER NOT NULL REFERENCES jobs(id) ON DELETE CASCADE,
  state TEXT NOT NULL,
  published_at TEXT NOT NULL,
  notification_flag INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX job_states_job ON job_states(job_id, id);
CREATE TABLE job_ends (
  job_id INTEGER PRIMARY KEY REFERENCES jobs(id) ON DELETE CASCADE,
  total_commute_time INTEGER,
  total_time_taken INTEGER,
  notes_json TEXT,
  tags_json TEXT,
  attachments_json TEXT
);
`;

/** One change of a job's state, as the job's history keeps it. */
export interface JobStateRow {
  id: number;
  job_id: number;
  state: string;
  published_at: string;
  notification_flag: number;
  created_at: string;
}

/** What the end of a job wrote: the two times and the note, pictures and tags (null where never sent). */
export interface JobEndRow {
  job_id: number;
  total_commute_time: number | null;
  total_time_taken: number | null;
  notes_json: string | null;
  tags_json: string | null;
  attachments_json: string | null;
}

/** The fields an end body may change; a field left out keeps its value. */
export interface JobEndValues {
  total_commute_time?: number;
  total_time_taken?: number;
  notes?: (string | null)[];
  tags?: string[];
  attachments?: string[];
}

/** A job's life-cycle fields as its record carries them. */
export interface JobLifeFields {
  states: { state: string; published_at: string; notification_flag: boolean }[];
  total_commute_time: number | null;
  total_time_taken: number | null;
  notes?: (string | null)[];
  tags?: string[];
  attachments?: string[];
}

const parsed = <T>(json: string | null): T | undefined => (json === null ? undefined : (JSON.parse(json) as T));

/** The job's life cycle: its state history, and what its end wrote. */
export class JobLifeStore extends RecordStore {
  /** The job of the business, or nothing. */
  jobInBusiness(businessId: number, jobId: number): JobRow | undefined {
    return this.row<JobRow>('SELECT * FROM jobs WHERE id = ? AND business_id = ?', jobId, businessId);
  }

  /** Appends a state change to the job's history and (unless told not to) makes it the job's state. */
  addState(jobId: number, state: string, publishedAt: string, notificationFlag: boolean, setState = true): void {
    this.db.transaction(() => {
      const at = this.isoNow();
      this.stmt('INSERT INTO job_states (job_id, state, published_at, notification_flag, created_at) VALUES (?, ?, ?, ?, ?)').run(
        jobId,
        state,
        publishedAt,
        notificationFlag ? 1 : 0,
        at,
      );
      if (setState) this.stmt('UPDATE jobs SET state = ?, updated_at = ? WHERE id = ?').run(state, at, jobId);
    })();
  }

  /** Writes the fields of an end body that were sent, and the state when one was sent. */
  end(jobId: number, values: JobEndValues, state: string | undefined): void {
    this.db.transaction(() => {
      const at = this.isoNow();
      this.stmt('INSERT OR IGNORE INTO job_ends (job_id) VALUES (?)').run(jobId);
      const set = (column: keyof JobEndRow, value: unknown) =>
        this.stmt(`UPDATE job_ends SET ${column} = ? WHERE job_id = ?`).run(value, jobId);
      if (values.total_commute_time !== undefined) set('total_commute_time', values.total_commute_time);
      if (values.total_time_taken !== undefined) set('total_time_taken', values.total_time_taken);
      if (values.notes !== undefined) set('notes_json', JSON.stringify(values.notes));
      if (values.tags !== undefined) set('tags_json', JSON.stringify(values.tags));
      if (values.attachments !== undefined) set('attachments_json', JSON.stringify(values.attachments));
      if (state !== undefined) this.stmt('UPDATE jobs SET state = ? WHERE id = ?').run(state, jobId);
      this.stmt('UPDATE jobs SET updated_at = ? WHERE id = ?').run(at, jobId);
    })();
  }

  /** Removes the job; its history, its end and its people go with it. */
  remove(jobId: number): void {
    this.stmt('DELETE FROM jobs WHERE id = ?').run(jobId);
  }

  /** The life-cycle fields of each job; the note, pictures and tags only where an end wrote them. */
  fieldsOf(jobIds: readonly number[]): Map<number, JobLifeFields> {
    const byJob = new Map<number, JobLifeFields>();
    const states = this.stmt('SELECT * FROM job_states WHERE job_id = ? ORDER BY id');
    const ends = this.stmt('SELECT * FROM job_ends WHERE job_id = ?');
    for (const id of jobIds) {
      const end = ends.get(id) as JobEndRow | undefined;
      const fields: JobLifeFields = {
        states: (states.all(id) as JobStateRow[]).map((row) => ({
          state: row.state,
          published_at: row.published_at,
          notification_flag: row.notification_flag === 1,
        })),
        total_commute_time: end?.total_commute_time ?? null,
        total_time_taken: end?.total_time_taken ?? null,
      };
      const notes = parsed<(string | null)[]>(end?.notes_json ?? null);
      const tags = parsed<string[]>(end?.tags_json ?? null);
      const attachments = parsed<string[]>(end?.attachments_json ?? null);
      if (notes !== undefined) fields.notes = notes;
      if (tags !== undefined) fields.tags = tags;
      if (attachments !== undefined) fields.attachments = attachments;
      byJob.set(id, fields);
    }
    return byJob;
  }
}
