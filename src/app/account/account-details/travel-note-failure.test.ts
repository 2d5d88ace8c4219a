import { AppMessages } from '../../core/config/app-messages';
import { NOT_JSON_REPLY } from '../../core/card-cache/cache-slot-reader.service';
import { travelNoteFailureMessage } from './travel-note-failure';

describe('the travel-note failure message', () => {
  const serviceFail = AppMessages.ServiceFail_Msg;
  const serverError = AppMessages.server_Error_Msg;

  it.each([
    ['a reply of status "-1"', { status: '-1', msg: 'No' }, serviceFail],
    ['a reply of status -1', { status: -1 }, serviceFail],
    ['a reply of another status', { status: '7' }, serviceFail],
    ['a failed call whose reply reads as "-1"', { status: 500, responseText: '{"status":"-1"}' }, serviceFail],
    [
      'a failed call whose parsed reply says "-1"',
      { status: 500, responseText: '', responseJSON: { status: '-1' } },
      serviceFail,
    ],
    ['a failed call whose reply says "0"', { status: 500, responseText: '{"status":"0"}' }, serverError],
    ['a failed call without a reply', { status: -1, responseText: '' }, serverError],
    ['a failed call with a page', { status: 502, responseText: '<html>Bad gateway</html>' }, serverError],
    ['a reply that is not JSON', { status: 200, responseText: '', errorMsg: NOT_JSON_REPLY }, serverError],
    ['a failure that is a text', 'Insufficient Parameters - invokeAdapterProcedure', serverError],
    ['nothing', undefined, serverError],
  ])('for %s is %j', (_what, failure, message) => {
    expect(travelNoteFailureMessage(failure)).toBe(message);
  });
});
