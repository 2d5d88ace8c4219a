import { parseReply } from '../../core/backend/reply-parsing';

/** How a profile save ended: kept, refused for an e-mail another profile holds, or not kept. */
export type ProfileSaveOutcome = 'saved' | 'email-taken' | 'failed';

/** The reply's status as text, a numeric one included; none when the reply is not a JSON record with one. */
export function profileReplyStatus(text: string | undefined): string | undefined {
  const status = parseReply(text)?.status;
  return typeof status === 'string' || typeof status === 'number' ? String(status) : undefined;
}

export function judgeProfileSave(text: string | undefined): ProfileSaveOutcome {
  switch (profileReplyStatus(text)) {
    case '0':
      return 'saved';
    case '-2':
      return 'email-taken';
    default:
      return 'failed';
  }
}
