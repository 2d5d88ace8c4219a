/*
 * Pins how the outcome of an activation call becomes a result or a message. `activationReply`
 * judges the text of a completed call, and `activationFailure` picks the message for a failed one
 * from its body.
 */
import { AppMessages } from '../../core/config/app-messages';
import { activationFailure, activationReply } from './activation-replies';

describe('activation replies', () => {
  // Only the text "0" counts as activated; the number 0 does not. The code 1 changes nothing here:
  // a completed call that is refused gives the general message.
  it.each([
    ['status "0"', '{"status":"0"}', { activated: true }],
    ['status "-1"', '{"status":"-1","customErrorCode":1}', { activated: false, message: AppMessages.ServiceFail_Msg }],
    ['status 0 as a number', '{"status":0}', { activated: false, message: AppMessages.ServiceFail_Msg }],
    ['a page that is not JSON', '<html></html>', { activated: false, message: AppMessages.ServiceFail_Msg }],
    ['nothing', '', { activated: false, message: AppMessages.ServiceFail_Msg }],
  ])('reads a reply with %s', (_case, text, result) => {
    expect(activationReply(text)).toEqual(result);
  });

  // Text goes in as it is, so a row can hold a body that is not JSON; other bodies are turned into
  // JSON.
  const failed = (body: unknown, status = 400) => ({
    status,
    responseText: typeof body === 'string' ? body : JSON.stringify(body),
  });

  // The code counts only as a number and together with status "-1".
  it.each([
    ['"-1" with the code 1', failed({ status: '-1', customErrorCode: 1 }), AppMessages.enrl_err_1],
    ['"-1" with the code 1 as text', failed({ status: '-1', customErrorCode: '1' }), AppMessages.server_Error_Msg],
    ['"-1" with the code 2', failed({ status: '-1', customErrorCode: 2 }, 503), AppMessages.ServiceFail_Msg],
    ['"-1" with another code', failed({ status: '-1', customErrorCode: 7 }), AppMessages.server_Error_Msg],
    ['the code 1 without "-1"', failed({ status: '1', customErrorCode: 1 }), AppMessages.server_Error_Msg],
    ['a body that is not JSON', failed('Bad gateway', 502), AppMessages.server_Error_Msg],
    ['no answer at all', { status: -1, responseText: '' }, AppMessages.server_Error_Msg],
  ])('tells a failure with %s', (_case, failure, message) => {
    expect(activationFailure(failure)).toBe(message);
  });
});
