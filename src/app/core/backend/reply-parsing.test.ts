/*
 * Checks the helpers that sort replies: only a JSON object counts as a record, the body of a
 * failed call is taken from its parsed form before its text, and a failed call is recognised by
 * the fields it has.
 */
import { failureBody, isCallFailure, parseReply } from './reply-parsing';

describe('the reply reader', () => {
  it.each([
    ['a JSON record', '{"status":"0","data":[1]}', { status: '0', data: [1] }],
    ['a list', '[{"status":"0"}]', undefined],
    ['a bare value', '"0"', undefined],
    ['JSON null', 'null', undefined],
    ['a gateway page', '<html>Bad gateway</html>', undefined],
    ['no text', '', undefined],
  ])('reads %s as %j', (_case, text, reply) => {
    expect(parseReply(text)).toEqual(reply);
  });

  // A `responseJSON` that is a record wins, so the text "ignored" is not parsed. A list there is
  // passed over and the text tried instead, but "[1]" is no record either, hence undefined.
  it.each([
    ['the client parsed', { status: 500, responseText: 'ignored', responseJSON: { status: '-1' } }, { status: '-1' }],
    ['only as text', { status: 500, responseText: '{"status":"-2"}' }, { status: '-2' }],
    ['as a list the client parsed', { status: 500, responseText: '[1]', responseJSON: [1] }, undefined],
    ['as a page', { status: 502, responseText: '<html>Bad gateway</html>' }, undefined],
    ['no answer at all', { status: -1, responseText: '', errorMsg: 'Failed to fetch' }, undefined],
    ['as a text failure', 'Insufficient Parameters - invokeAdapterProcedure', undefined],
    ['nothing', undefined, undefined],
  ])('gives the body of a failed call that brought it %s: %j', (_case, failure, body) => {
    expect(failureBody(failure)).toEqual(body);
  });

  // It takes both `status` and `responseText` to count; a parsed reply has a status but no text,
  // so it is told apart from a failed call.
  it.each([
    ['a failed call', { status: 500, responseText: '' }, true],
    ['no server answering', { status: -1, responseText: '', errorMsg: 'Failed to fetch' }, true],
    ['a parsed reply', { status: '-1', msg: 'No' }, false],
    ['a text failure', 'Insufficient Parameters - invokeAdapterProcedure', false],
    ['an error', new Error('does not parse'), false],
    ['nothing', null, false],
  ])('counts %s as a failed call of the client: %s', (_case, failure, isCall) => {
    expect(isCallFailure(failure)).toBe(isCall);
  });
});
