import { AppMessages } from '../config/app-messages';
import { INSUFFICIENT_PARAMETERS } from '../backend/procedure-request';
import { onDotFailureMessage } from './on-dot-failure-message';

describe('onDotFailureMessage', () => {
  it.each([
    ['a text failure', INSUFFICIENT_PARAMETERS, INSUFFICIENT_PARAMETERS],
    ['customErrorCode the number 1', { status: '-1', customErrorCode: 1 }, AppMessages.ServiceFail_Msg],
    ['customErrorCode the text "1"', { status: '-1', customErrorCode: '1' }, AppMessages.server_Error_Msg],
    ['another customErrorCode', { status: '-1', customErrorCode: 2 }, AppMessages.server_Error_Msg],
    ['a failed call', { status: 500, responseText: '' }, AppMessages.server_Error_Msg],
    ['an unreadable reply', new Error('does not parse'), AppMessages.server_Error_Msg],
  ])('shows %s as the right message', (_what, failure, message) => {
    expect(onDotFailureMessage(failure)).toBe(message);
  });
});
