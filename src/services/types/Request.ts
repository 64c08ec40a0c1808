import type { AddressRecord, CustomerRecord } from './Customer';
import type { EmployeeRecord } from './EmployeeRecord';
import type { Attachment } from './Notes';

/**
 * A service request as the request lists read it (`all_request`, `data.requests_data`) and the
 * creation returns it (`data.request_data`). Days arrive as the service keeps them and are read as
 * dates; an empty day stays empty.
 */
export type ServiceRequest = {
  id: number;
  created_at?: string | null;
  request_date?: string | null;
  customer?: CustomerRecord | null;
  /** The request's customer's addresses; the first is its service location. */
  addresses?: AddressRecord[] | null;
  title?: string | null;
  description?: string | null;
  schedule_start_date?: string | null;
  alternate_date?: string | null;
  preferred_arrival_time?: string[] | null;
  /** The assessment employees. */
  users?: EmployeeRecord[] | null;
  instructions?: string | null;
  assesment_start_date?: string | null;
  assesment_end_date?: string | null;
  schedule_later?: boolean | null;
  on_site_assessment_required?: boolean | null;
  notes?: string | null;
  attachments?: Attachment[] | null;
  [field: string]: unknown;
};

/** The arrival-time labels, in the order the chips show them. */
export const ARRIVAL_TIMES = ['Morning', 'Afternoon', 'Evening', 'Anytime'] as const;
export type ArrivalTime = (typeof ARRIVAL_TIMES)[number];

/** The request information, as its screen hands it back. Days are "DD MMM, YYYY". */
export type RequestInfo = {
  title: string;
  description: string;
  arrivalDay: string;
  /** "" when no alternate day was chosen. */
  alternateArrivalDay: string;
  /** In the order they were chosen, each once. */
  selectedTimeList: string[];
};

/** The onsite assessment, as its screen hands it back. Days are "DD MMM, YYYY". */
export type Assessment = {
  /** In the order they were chosen, each once (by `id`). */
  selectedEmpList: EmployeeRecord[];
  instruction: string;
  startDate: string;
  endDate: string;
  scheduleLater: boolean;
};

/** What a request form holds when it saves. */
export type RequestForm = {
  /** The request's id; absent for a new request. */
  requestId?: number;
  /** "DD MMM, YYYY". */
  requestDate: string;
  /** The chosen customer with its addresses (or the request record until another is chosen). */
  customer: { customer?: CustomerRecord | null; addresses?: AddressRecord[] | null };
  info: RequestInfo;
  assessment: Assessment;
  notes: string;
  attachments: Attachment[];
  onSiteAssessmentRequired: boolean;
};

