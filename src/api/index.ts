export { apiClient, configureApiClient, withQuery, type ApiResult, type ApiFailure } from './ApiClient';
export { runCall, applyFailure, fieldAlert, fieldToast, refusalLines, ERROR_TOAST_TEXT, type FailureMode, type Refusal, type ScreenHandle, type CallOptions, type Endpoint } from './call';
export { showFieldErrorAlert, firstFieldError } from './fieldErrors';
export { computeUpgrade, isNewerBuild } from './upgrade';
export { startSession, resumeSession, endSession, leaveSession, type SessionRecord } from './session';
export { runSessionExpiredPrompt, SESSION_EXPIRED_TEXT } from './sessionExpired';
export { useSingleFlight, type SingleFlight } from './useSingleFlight';
export { isObject, numberOf, textOf, wholeNumberOf, type ResponseEnvelope, type Page, type FieldErrors, type BuildNumbers } from './ResponseEnvelope';
export {
  registerPlayerAsync,
  sendPlayerAsync,
  playerBody,
  playerTags,
  dispatchPlayerCounters,
  readPlayerAnswer,
  subscriptionState,
  type PlayerAnswer,
  type PlayerBody,
  type PlayerUser,
} from './pushRegistration';
export { latestGate, useLatestGate, type LatestGate, type LatestTicket } from './latest';
