/** The created record as the service returned it; the screen reads its `id`. */
export type CreatedRecord = { id?: number | string | null } & Record<string, unknown>;

/** Parameters of the creation-success screen, kept unchanged for its life. */
export type CreationSuccessParams = {
  /** `data.job_data` of a job reply, `data.request_data` of a request reply. */
  data: CreatedRecord;
  /** The list the record belongs to (a route's name): the main screen for a job, the requests page for a request. */
  screenType: 'Dashboard' | 'Requests';
};
