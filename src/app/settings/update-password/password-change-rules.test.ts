/*
 * Checks both halves of the password rules: how a reply text is judged, and which form values
 * count as valid. Nothing is rendered; the tests work on plain strings and on forms built by
 * passwordChangeForm. The tables pair an input with its expected result, and their first column
 * names the case in the report.
 */
import { AppMessages } from '../../core/config/app-messages';
import { judgeCredentialReply, passwordChangeForm, type CredentialJudgement } from './password-change-rules';

/**
 * The outcome shared by the unreadable, incomplete or unknown replies below: still a refusal, with
 * the general message in place of the reply's own.
 */
const SYSTEM: CredentialJudgement = { kind: 'refused', message: AppMessages.ServiceFail_Msg };

describe('judgeCredentialReply', () => {
  // Status and code are compared as strings, so the number 0 is no acceptance. Code 4409 is tested
  // before the text, so that row drops its msg, while 4410 falls through and shows it.
  it.each<[string, string | undefined, CredentialJudgement]>([
    ['accepted', '{"updateCredentialData":{"status":"0"}}', { kind: 'changed' }],
    [
      'a wrong current password',
      '{"updateCredentialData":{"status":"-1","kelvErrorCode":"4409"},"msg":"x"}',
      { kind: 'wrong-current' },
    ],
    [
      'a refusal with its text',
      '{"updateCredentialData":{"status":"-1"},"msg":"Too recent"}',
      { kind: 'refused', message: 'Too recent' },
    ],
    [
      'a refusal whose text holds markup',
      '{"updateCredentialData":{"status":"-1"},"msg":"<img src=x onerror=alert(1)>"}',
      { kind: 'refused', message: '&lt;img src=x onerror=alert(1)&gt;' },
    ],
    [
      'a refusal with another code',
      '{"updateCredentialData":{"status":"-1","kelvErrorCode":"4410"},"msg":"No"}',
      { kind: 'refused', message: 'No' },
    ],
    ['a refusal without text', '{"updateCredentialData":{"status":"-1"}}', SYSTEM],
    ['a refusal with blank text', '{"updateCredentialData":{"status":"-1"},"msg":"  "}', SYSTEM],
    ['a refusal whose text is no text', '{"updateCredentialData":{"status":"-1"},"msg":{"a":1}}', SYSTEM],
    ['another status', '{"updateCredentialData":{"status":"2"},"msg":"Maybe"}', SYSTEM],
    ['the number 0 as status', '{"updateCredentialData":{"status":0}}', SYSTEM],
    ['no verdict', '{"status":"0","msg":"done"}', SYSTEM],
    ['a verdict that is no record', '{"updateCredentialData":"0"}', SYSTEM],
    ['a reply that is not JSON', '<html>Gateway</html>', SYSTEM],
    ['an empty reply', '', SYSTEM],
    ['no reply', undefined, SYSTEM],
  ])('%s', (_case, text, judgement) => {
    expect(judgeCredentialReply(text)).toEqual(judgement);
  });
});

describe('passwordChangeForm', () => {
  // The refused rows come close to passing: Abcde1! has four classes but 7 characters, abcdefg1
  // has 8 characters but two classes. The doubled backslash is a single character in the value.
  it.each<[string, boolean, string, boolean]>([
    ['eight characters of three classes', true, 'Abcdefg1', true],
    ['eight characters of two classes', true, 'abcdefg1', false],
    ['seven characters', true, 'Abcde1!', false],
    ['a blank inside', true, 'Abc defg1', false],
    ['a long one of four classes', true, 'Abcdefgh1234!', true],
    ['a backslash', false, 'Abcdefg1\\', false],
    ['four classes on the reset page', false, 'Abcdef1!', true],
  ])('judges a new password of %s', (_case, refuseBlank, value, valid) => {
    const form = passwordChangeForm({ refuseBlank });
    form.controls.password.setValue(value);
    expect(form.controls.password.valid).toBe(valid);
  });

  it('refuses blanks alone on the settings’ page only', () => {
    const settings = passwordChangeForm({ refuseBlank: true });
    const reset = passwordChangeForm({ refuseBlank: false });
    // Eight blanks meet the minimum length and the password rule refuses them on both forms, so
    // the test looks for the whitespace key instead of reading valid.
    settings.controls.password.setValue('        ');
    reset.controls.password.setValue('        ');
    expect(settings.controls.password.errors).toHaveProperty('whitespace');
    expect(reset.controls.password.errors).not.toHaveProperty('whitespace');
  });

  it('judges the verify field again when the new password changes after it', () => {
    const form = passwordChangeForm({ refuseBlank: true });
    form.setValue({ currentPassword: 'Old-pass1', password: 'New-pass1', passwordVerify: 'New-pass1' });
    expect(form.valid).toBe(true);
    form.controls.password.setValue('New-pass12');
    // The false is only the error's content; the presence of the key is what makes the field
    // invalid.
    expect(form.controls.passwordVerify.errors).toEqual({ equalOther: false });
    expect(form.valid).toBe(false);
  });

  it('needs the current password', () => {
    const form = passwordChangeForm({ refuseBlank: true });
    // patchValue leaves currentPassword at its empty start, and that alone keeps the form invalid.
    form.patchValue({ password: 'New-pass1', passwordVerify: 'New-pass1' });
    expect(form.valid).toBe(false);
  });
});
