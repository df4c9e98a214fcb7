// Records one result at most once. Every attempt of one result carries the same "id", so that the
// service can tell a retry from a new result; a new "id" is made only once the service has
// definitely refused the last attempt. One recorder lives as long as the dialog that owns it.

import type { JsonObject } from '../../core/json_reading';
import { SmartTrackingApi, SmartTrackingException, type TrackingActivity } from '../../data/tracking/smart_tracking_api';

export const TRACKING_UNCERTAIN_RESULT =
  'Önceki isteğin sonucu belirsiz. Önce müşteri geçmişinden kaydı kontrol ediniz; aynı bilgilerle yeniden deneyebilirsiniz.';

/** Statuses after which the service surely stored nothing: the next save is a new result. */
const DEFINITE_REFUSALS = new Set([400, 401, 403, 404, 409, 422]);

function isDefiniteRefusal(error: unknown): boolean {
  return error instanceof SmartTrackingException && error.statusCode !== undefined && DEFINITE_REFUSALS.has(error.statusCode);
}

export class TrackingActivityRecorder {
  private pendingActivity: Readonly<Record<string, string>> | null = null;

  constructor(
    private readonly api: Pick<SmartTrackingApi, 'record'>,
    private readonly newOperationId: () => string = SmartTrackingApi.operationId,
  ) {}

  /** The last attempt whose outcome is unknown, with its "id"; none when nothing is pending. */
  get pending(): Readonly<Record<string, string>> | null {
    return this.pendingActivity;
  }

  /**
   * Sends `activity` (without "id"). While an earlier attempt's outcome is unknown only the same
   * data may be sent again, under the same "id"; other data fails with the uncertain-result text
   * before anything is sent. A failure of the call reaches the caller after the pending attempt
   * was kept or dropped.
   */
  async record(activity: TrackingActivity): Promise<JsonObject> {
    const pending = this.pendingActivity;
    if (pending !== null && !sameActivity(pending, activity)) throw new SmartTrackingException(TRACKING_UNCERTAIN_RESULT);
    const attempt = pending ?? Object.freeze({ ...activity, id: this.newOperationId() });
    this.pendingActivity = attempt;
    try {
      const answer = await this.api.record(attempt);
      this.pendingActivity = null;
      return answer;
    } catch (e) {
      if (isDefiniteRefusal(e)) this.pendingActivity = null;
      throw e;
    }
  }
}

/** The pending attempt is `activity` plus its "id" and nothing else. */
function sameActivity(pending: Readonly<Record<string, string>>, activity: TrackingActivity): boolean {
  const keys = Object.keys(activity);
  if (Object.hasOwn(activity, 'id') || Object.keys(pending).length !== keys.length + 1 || !Object.hasOwn(pending, 'id')) return false;
  return keys.every((key) => Object.hasOwn(pending, key) && pending[key] === activity[key]);
}
