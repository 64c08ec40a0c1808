import type { Assessment, RequestInfo, ServiceRequest } from './Request';
import type { HandBackCallback } from './routeParams';

/** Parameters of the request editor: the stored request, mapped once when it opens. */
export type RequestUpdateParams = {
  requestDetails: ServiceRequest;
};

/** Parameters of the request-information screen: the form's record (null for a new one) and its hand-back. */
export type RequestInfoParams = {
  requestInfoData: RequestInfo | null;
  getRequestInfoData: HandBackCallback<RequestInfo>;
};

/** Parameters of the assessment screen: the form's record (null for a new one) and its hand-back. */
export type AssessmentParams = {
  assessmentData: Assessment | null;
  getAssessmentData: HandBackCallback<Assessment>;
};
